/*
 * Checks what a PaintLogic fixes at construction: the one-time request to open the sheet and the
 * traced flag.
 */
import { describe, expect, it } from 'vitest';
import { OracleItem } from '../../model/oracle_item';
import { PaintLogic } from './paint_logic';

const item = new OracleItem('日', 'rì', undefined, undefined, undefined, undefined, false, false);

describe('a paint page opening the sheet by itself', () => {
  it.each([
    [true, [true, false, false]],
    [false, [false, false, false]],
  ])('with "showCanvas" %s asks %j on its first three showings', (showCanvas, answers) => {
    const logic = new PaintLogic(item, showCanvas);
    // All three calls share one logic, because the first call clears the flag.
    expect([logic.takeShowCanvas(), logic.takeShowCanvas(), logic.takeShowCanvas()]).toEqual(answers);
  });

  it('keeps the traced flag it was made with while the page lives', () => {
    const traced = new OracleItem('月', 'yuè', undefined, undefined, undefined, undefined, false, false);
    const logic = new PaintLogic(traced, false);
    // The item changes after construction, so a state that read it live would fail here.
    traced.isUnlock = true;
    expect(logic.state.isUnlock).toBe(false);
  });
});
