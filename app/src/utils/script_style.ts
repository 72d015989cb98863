import { tr } from '../language/translate';
import type { OracleItem } from '../model/oracle_item';
import cellKinds from '../res/cell_kinds.json';

/** What a sheet cell shows: an attested form, the Shuowen seal, a generated stylisation, or the font's character. */
export type CellKind = 'authentic' | 'shuowen' | 'stylised' | 'regular';

export interface Credit {
  work: string;
  licence: string;
}

const KINDS = cellKinds as {
  credits: Partial<Record<CellKind, Credit[]>>;
  cells: Record<string, CellKind[]>;
};

/** Label keys of the single-style cells 0 to 4, as a historical form. */
const STYLE_KEYS = [
  'Oracle Script.',
  'Bronze Script',
  'Small Seal Script',
  'Clerical Script',
  'Regular Script',
];
/** The same styles when the cell is a generated stylisation. */
const STYLISED_KEYS = [
  'Oracle Script (stylised)',
  'Bronze Script (stylised)',
  'Small Seal Script (stylised)',
  'Clerical Script (stylised)',
];
const SHUOWEN_KEY = 'Small Seal Script (Shuowen, 1873)';

/** Cells 5 and 6 pair cell 0's drawing with the modern character, so they are what cell 0 is. */
function styleCell(cell: number): number {
  return cell >= STYLE_KEYS.length ? 0 : cell;
}

export function cellKindOf(oracle: string, cell: number): CellKind {
  return KINDS.cells[oracle]?.[styleCell(cell)] ?? 'authentic';
}

export function scriptLabelKey(oracle: OracleItem, cell: number): string {
  const style = styleCell(cell);
  const kind = cellKindOf(oracle.oracle, cell);
  if (kind === 'stylised') return STYLISED_KEYS[style] ?? STYLE_KEYS[style];
  if (kind === 'shuowen') return SHUOWEN_KEY;
  return STYLE_KEYS[style];
}

/** The style label of a character's cell wherever a learner sees it (definition page, share card). */
export function scriptStyleLabel(oracle: OracleItem, cell: number): string {
  return tr(scriptLabelKey(oracle, cell));
}

/** The kinds of cell the sheets use, with the sources and licences of each, in the about page's order. */
export function cellCredits(): { kind: CellKind; credits: Credit[] }[] {
  const order: CellKind[] = ['authentic', 'shuowen', 'stylised', 'regular'];
  return order.flatMap((kind) => (KINDS.credits[kind] ? [{ kind, credits: KINDS.credits[kind] }] : []));
}
