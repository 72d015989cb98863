import type { OracleItem } from '../model/oracle_item';

/** Opens the tracing sheet for the character; `onSaved` runs with the saved file's path after a save. */
export function showCanvasDialog(_item: OracleItem, _onSaved: (path: string) => void): void {
  // The tracing sheet plugs in here.
}
