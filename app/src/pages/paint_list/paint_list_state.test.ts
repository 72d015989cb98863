/*
 * Checks how the tracing list state bounds its starting page, derives its title from the current
 * page and fills in a missing option.
 */
import { describe, expect, it } from 'vitest';
import { OracleItem } from '../../model/oracle_item';
import { correctedIndex, PaintListState } from './paint_list_state';

function item(oracle: string, piny: string, isUnlock: boolean): OracleItem {
  const made = new OracleItem(oracle, piny, undefined, undefined, undefined, undefined, isUnlock, false);
  // The title of a traced character is built from displayText, so it is set here.
  made.displayText = oracle;
  return made;
}

/**
 * Only the middle character is traced, so moving from page 0 to page 1 changes the title's form.
 */
const list = [item('日', 'rì', false), item('月', 'yuè', true), item('星', 'xīng', false)];

describe('the tracing list', () => {
  // An index at or past the end opens the last page; the others open where they point.
  it.each([
    [0, 0],
    [2, 2],
    [3, 2],
    [10, 2],
    [-1, 0],
  ])('index %i opens page %i of three', (index, page) => {
    expect(correctedIndex(index, 3)).toBe(page);
    // The signal must start at the bounded index too: 10 becomes min(10, 2) = 2.
    expect(new PaintListState({ list, index }).currentIndex.value).toBe(page);
  });

  it('titles a traced character with its text and pinyin and an untraced one with "?", following the page', () => {
    const state = new PaintListState({ list, index: 0 });
    expect(state.title()).toBe('?');
    state.currentIndex.value = 1;
    expect(state.title()).toBe('月 yuè');
  });

  it('takes "showCanvas" as false when absent', () => {
    expect(new PaintListState({ list, index: 0 }).showCanvas).toBe(false);
    expect(new PaintListState({ list, index: 0, showCanvas: true }).showCanvas).toBe(true);
  });
});
