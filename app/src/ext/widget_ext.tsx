import type { ComponentChildren } from 'preact';

/** Enter and Space act like a tap, as on a button; Space would otherwise also scroll the page. */
function activateOnKey(event: KeyboardEvent, onTap: () => void): void {
  if (event.key !== 'Enter' && event.key !== ' ') return;
  event.preventDefault();
  onTap();
}

/** Small wrappers that give any view a tap action, padding or an always-draggable scroll area. */
export const WidgetExt = {
  withTap(view: ComponentChildren, onTap: () => void, label?: string): ComponentChildren {
    return (
      <div
        class="with-tap"
        role="button"
        tabIndex={0}
        aria-label={label}
        onClick={onTap}
        onKeyDown={(event) => activateOnKey(event, onTap)}
      >
        {view}
      </div>
    );
  },

  withPadding(view: ComponentChildren, padding: string): ComponentChildren {
    return <div style={{ padding }}>{view}</div>;
  },

  scrolled(view: ComponentChildren): ComponentChildren {
    return (
      <div class="always-scrollable">
        <div class="always-scrollable-content">{view}</div>
      </div>
    );
  },
};
