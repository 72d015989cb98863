import { signal } from '@preact/signals';
import type { OracleItem } from '../../model/oracle_item';

/**
 * For each page of the script-style row, the cell of the character's sheet it shows. The first page is a
 * wider take of the oracle-bone form; simplified Chinese gets its own.
 */
export function scriptCellIndexes(isSimpleChinese: boolean): readonly number[] {
  return isSimpleChinese ? [6, 0, 1, 2, 3, 4] : [5, 0, 1, 2, 3, 4];
}

export class DefinitionState {
  readonly oracleItem;
  readonly collect;
  /** Full paths of the character's tracings, oldest first. */
  readonly history = signal<readonly string[]>([]);
  readonly currentIndex = signal(0);
  readonly isEditMode = signal(false);
  readonly editIndex = signal(0);
  readonly indexes: readonly number[];
  /** The cell of the page on screen, handed to the share page. */
  imageIndex: number;

  constructor(item: OracleItem, isSimpleChinese: boolean) {
    this.oracleItem = signal(item);
    this.collect = signal(item.isCollect);
    this.indexes = scriptCellIndexes(isSimpleChinese);
    this.imageIndex = this.indexes[0]!;
  }
}
