/** The steps of a start, as performance marks "ostrel:<step>" that a profile or a benchmark can read. */
export type StartStep =
  | 'code-loaded'
  | 'preferences'
  | 'first-render'
  | 'home-from-snapshot'
  | 'library-ready'
  | 'home-from-database';

export function markStart(step: StartStep): void {
  performance.mark(`ostrel:${step}`);
}
