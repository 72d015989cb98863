import { signal } from '@preact/signals';
import type { OracleItem } from '../../model/oracle_item';

export interface ShareArguments {
  item: OracleItem;
  imageIndex?: number;
  /** Full path of a tracing to share instead of a script image. */
  history?: string;
}

/** Cells 5 and 6 are the wide takes of the oracle-bone form, shown without a halo; a tracing always has one. */
export function shareHalo(history: string | undefined, imageIndex: number | undefined): boolean {
  if (history !== undefined) return true;
  return imageIndex !== 5 && imageIndex !== 6;
}

export class ShareState {
  readonly oracleItem: OracleItem;
  readonly history: string | undefined;
  readonly imageIndex: number | undefined;
  readonly withHalo: boolean;
  /** True while the card is captured, so it is drawn without its shadows. */
  readonly clickShare = signal(false);

  constructor({ item, imageIndex, history }: ShareArguments) {
    this.oracleItem = item;
    this.history = history;
    this.imageIndex = imageIndex;
    this.withHalo = shareHalo(history, imageIndex);
  }
}
