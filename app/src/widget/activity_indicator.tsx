import { tr } from '../language/translate';

/** The small spinning indicator; radius 10 unless told, in the given colour or the text colour. */
export function ActivityIndicator({ radius = 10, color }: { radius?: number; color?: string }) {
  const size = `${radius * 2}px`;
  return (
    <span
      class="activity-indicator"
      role="progressbar"
      aria-busy="true"
      aria-label={tr('Loading')}
      style={{ width: size, height: size, color }}
    />
  );
}
