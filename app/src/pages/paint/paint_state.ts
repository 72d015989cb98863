import type { OracleItem } from '../../model/oracle_item';

export class PaintState {
  /** Taken when the page is made: the label stays while it is shown, since a save leaves the list anyway. */
  readonly isUnlock: boolean;

  constructor(readonly item: OracleItem) {
    this.isUnlock = item.isUnlock;
  }
}
