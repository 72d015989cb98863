import { signal } from '@preact/signals';
import type { OracleItem } from '../../model/oracle_item';

/** The arguments of the tracing list route. */
export interface PaintListArguments {
  list: readonly OracleItem[];
  index: number;
  showCanvas?: boolean;
}

/** An index past the end opens the last page; one below the start, the first. */
export function correctedIndex(index: number, length: number): number {
  return Math.max(0, Math.min(index, length - 1));
}

export class PaintListState {
  readonly list: readonly OracleItem[];
  readonly index: number;
  readonly showCanvas: boolean;
  readonly currentIndex;

  constructor({ list, index, showCanvas = false }: PaintListArguments) {
    this.list = list;
    this.index = correctedIndex(index, list.length);
    this.showCanvas = showCanvas;
    this.currentIndex = signal(this.index);
  }

  /** The title: the character and its pinyin once traced, a question mark until then. */
  title(): string {
    const item = this.list[this.currentIndex.value];
    if (!item) return '';
    return item.isUnlock ? `${item.displayText} ${item.piny}` : '?';
  }
}
