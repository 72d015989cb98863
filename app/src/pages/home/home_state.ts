import { signal } from '@preact/signals';
import type { OracleCategory } from '../../model/oracle_category';

export class HomeState {
  readonly loaded = signal(false);
  readonly categories = signal<readonly OracleCategory[]>([]);
  /** The library could not be brought up to date; the page offers a restart instead of spinning. */
  readonly failed = signal(false);
}
