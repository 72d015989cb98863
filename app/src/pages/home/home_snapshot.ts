import type { OracleCategory } from '../../model/oracle_category';
import { OracleItem } from '../../model/oracle_item';

/**
 * What the home grid last showed, kept so that the next start can draw it at once while the database opens.
 * It holds the display texts of one interface language and is used only in that language.
 */
interface Snapshot {
  locale: string;
  categories: { name: string; items: [string, string, string, string, 0 | 1, 0 | 1][] }[];
}

export function encodeHomeSnapshot(categories: readonly OracleCategory[], locale: string): string {
  const snapshot: Snapshot = {
    locale,
    categories: categories.map((category) => ({
      name: category.name,
      items: category.items.map((item) => [
        item.oracle,
        item.displayText,
        item.piny,
        item.trd ?? '',
        item.isUnlock ? 1 : 0,
        item.isCollect ? 1 : 0,
      ]),
    })),
  };
  return JSON.stringify(snapshot);
}

function itemOf([
  oracle,
  displayText,
  piny,
  trd,
  unlock,
  collect,
]: Snapshot['categories'][number]['items'][number]) {
  const item = new OracleItem(oracle, piny, trd || undefined, '', '', '', unlock === 1, collect === 1);
  item.displayText = displayText;
  return item;
}

/** The categories of a snapshot taken in `locale`; nothing for another language or a text it cannot read. */
export function decodeHomeSnapshot(text: string | undefined, locale: string): OracleCategory[] | undefined {
  if (!text) return undefined;
  try {
    const snapshot = JSON.parse(text) as Snapshot;
    if (snapshot.locale !== locale || !Array.isArray(snapshot.categories)) return undefined;
    return snapshot.categories.map((category) => ({
      name: category.name,
      items: category.items.map(itemOf),
    }));
  } catch {
    // A damaged snapshot only costs the early drawing; the database answers as usual.
    return undefined;
  }
}
