/*
 * Holds the favourites tab's signals; loaded tells an empty list from one still loading.
 */
import { signal } from '@preact/signals';
import type { OracleItem } from '../../model/oracle_item';

export class MineState {
  readonly loaded = signal(false);
  readonly items = signal<readonly OracleItem[]>([]);
  readonly isEditMode = signal(false);
  readonly editIndex = signal(0);
}
