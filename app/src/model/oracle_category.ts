import type { OracleItem } from './oracle_item';

/** A category of the home grid: its display name (already translated) and its characters in row order. */
export interface OracleCategory {
  name: string;
  items: OracleItem[];
}
