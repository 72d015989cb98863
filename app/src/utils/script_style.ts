import type { OracleItem } from '../model/oracle_item';
import { tr } from '../language/translate';

/** The script style of each sheet cell; cells 5 and 6 are wider takes of the oracle-bone form. */
const STYLE_OF_CELL = [
  'Oracle Script.',
  'Bronze Script',
  'Small Seal Script',
  'Clerical Script',
  'Regular Script',
  'Oracle Script.',
  'Oracle Script.',
];

/** The name shown for a character's cell, the same on the definition page and on the share card. */
export function scriptStyleLabel(_oracle: OracleItem, cell: number): string {
  const key = STYLE_OF_CELL[cell];
  return key ? tr(key) : '';
}
