import { signal } from '@preact/signals';
import type { OracleItem } from '../../model/oracle_item';

export class SearchState {
  readonly searchResults = signal<readonly OracleItem[]>([]);
  /** The field's text; the page writes every change the user makes through `SearchLogic.search`. */
  readonly text = signal('');
}
