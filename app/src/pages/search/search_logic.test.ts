/*
 * Tests the search logic in two ways: against the real library for what a text finds, and against
 * a held searcher for timing. With the held searcher and fake timers, each test decides when the
 * debounce fires and when an answer arrives, which makes late and reordered answers reproducible.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { OracleItem } from '../../model/oracle_item';
import { startWithLibrary } from '../home/home_test_start';
import { SearchLogic } from './search_logic';

const oracles = (items: readonly OracleItem[]) => items.map((item) => item.oracle);

/** A searcher whose answers the test releases, in any order. */
function heldSearcher() {
  // Resolvers are kept by text, so a repeated search for the same text replaces the earlier one,
  // and answer works only for a text already searched.
  const held = new Map<string, (items: OracleItem[]) => void>();
  const searcher = vi.fn((text: string) => new Promise<OracleItem[]>((resolve) => held.set(text, resolve)));
  const answer = (text: string, ...names: string[]) =>
    held.get(text)!(names.map((oracle) => ({ oracle }) as OracleItem));
  return { searcher, answer };
}

describe('search page', () => {
  beforeAll(startWithLibrary);
  // Fake timers are switched on inside single tests, so real ones are restored after each for the
  // library cases.
  afterEach(() => vi.useRealTimers());

  it.each([
    ['ma', ['马']],
    ['mǎ', ['马']],
    ['馬', ['马']],
    ['r', ['日']],
    ['', []],
    ['zzz', []],
  ])('"%s" finds %j in library order, through the real library', async (text, expected) => {
    const logic = new SearchLogic();
    logic.search(text);
    await vi.waitFor(() => expect(oracles(logic.state.searchResults.value)).toEqual(expected));
    logic.onClose();
  });

  it('a later fast answer is not covered by an earlier slow one', async () => {
    vi.useFakeTimers();
    const { searcher, answer } = heldSearcher();
    const logic = new SearchLogic(searcher);
    logic.search('m');
    // One millisecond is past the debounce of 0.5, so the search starts here with ticket 1; "ma"
    // then takes ticket 2.
    vi.advanceTimersByTime(1);
    logic.search('ma');
    vi.advanceTimersByTime(1);
    expect(searcher.mock.calls.map(([text]) => text)).toEqual(['m', 'ma']);
    answer('ma', '马');
    await vi.waitFor(() => expect(oracles(logic.state.searchResults.value)).toEqual(['马']));
    // This answer carries ticket 1 while the latest is 2, so it must be dropped.
    answer('m', '马', '月');
    // Lets the pending promise callback run; without it the check would pass before the late
    // answer was handled.
    await Promise.resolve();
    expect(oracles(logic.state.searchResults.value)).toEqual(['马']);
    logic.onClose();
  });

  it('keystrokes within the interval make one search of the last text', () => {
    vi.useFakeTimers();
    const { searcher } = heldSearcher();
    const logic = new SearchLogic(searcher);
    // No time passes between these calls, so each replaces the pending search of the one before.
    for (const text of ['m', 'ma', 'mă']) logic.search(text);
    vi.advanceTimersByTime(1);
    expect(searcher.mock.calls).toEqual([['mă']]);
    logic.onClose();
  });

  it.each([
    ['the clear button', (logic: SearchLogic) => logic.resetSearch()],
    ['closing the page', (logic: SearchLogic) => logic.onClose()],
  ])('%s drops an answer still on its way', async (_name, leave) => {
    vi.useFakeTimers();
    const { searcher, answer } = heldSearcher();
    const logic = new SearchLogic(searcher);
    logic.search('ma');
    vi.advanceTimersByTime(1);
    // The search is already running, so cancelling the debounce alone would not stop its answer;
    // the new ticket does.
    leave(logic);
    answer('ma', '马');
    await Promise.resolve();
    expect(logic.state.searchResults.value).toEqual([]);
    logic.onClose();
  });

  it('the clear button empties field and grid at once; deleting the last letter empties them after the interval', async () => {
    vi.useFakeTimers();
    const { searcher, answer } = heldSearcher();
    const logic = new SearchLogic(searcher);
    logic.search('ma');
    vi.advanceTimersByTime(1);
    answer('ma', '马');
    await vi.waitFor(() => expect(logic.state.searchResults.value).toHaveLength(1));
    logic.resetSearch();
    expect([logic.state.text.value, logic.state.searchResults.value]).toEqual(['', []]);

    logic.search('ma');
    vi.advanceTimersByTime(1);
    answer('ma', '马');
    await vi.waitFor(() => expect(logic.state.searchResults.value).toHaveLength(1));
    logic.search('');
    // The text is already empty, but the old results stay until the debounce fires.
    expect(logic.state.searchResults.value).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(logic.state.searchResults.value).toEqual([]);
    // The two calls are both for "ma": an empty text resets the page without reaching the
    // searcher.
    expect(searcher).toHaveBeenCalledTimes(2);
    logic.onClose();
  });
});
