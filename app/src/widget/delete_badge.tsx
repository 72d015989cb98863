import { tr } from '../language/translate';

/** The badge of a tile in edit mode: a solid circle with a cross, 2 points beyond the tile's top right corner. */
export function DeleteBadge({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      class="delete-badge"
      aria-label={tr('Delete')}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
    >
      <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <circle cx="12" cy="12" r="11" fill="currentColor" />
        <path d="M8.2 8.2l7.6 7.6M15.8 8.2l-7.6 7.6" class="delete-badge-cross" stroke-width="2.4" />
      </svg>
    </button>
  );
}
