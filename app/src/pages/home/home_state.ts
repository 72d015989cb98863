import { signal } from '@preact/signals';
import type { OracleCategory } from '../../model/oracle_category';

export class HomeState {
  readonly loaded = signal(false);
  readonly categories = signal<readonly OracleCategory[]>([]);
  /** Translation key of why the library could not be opened; the page offers a restart instead of spinning. */
  readonly failure = signal<string | undefined>(undefined);
}
