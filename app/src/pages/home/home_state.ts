import { signal } from '@preact/signals';
import type { OracleCategory } from '../../model/oracle_category';

export class HomeState {
  readonly loaded = signal(false);
  readonly categories = signal<readonly OracleCategory[]>([]);
  /** Counts the database's answers; the screen is kept as the next start's launch picture after each. */
  readonly answers = signal(0);
  /** Translation key of why the library could not be opened; the page offers a restart instead of spinning. */
  readonly failure = signal<string | undefined>(undefined);
}
