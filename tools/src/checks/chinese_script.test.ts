/*
 * Tries the four script checks on short made-up samples, with an empty allow-list where no
 * character needs exempting.
 */
import { describe, expect, it } from 'vitest';
import { mergedHeadwords, quotedSimplified, simplifiedOnly, traditionalOnly } from './chinese_script.ts';

const none = new Set<string>();

describe('script checks of the definitions', () => {
  it.each([
    ['甲骨文畫一只鼎', [{ char: '只', expected: '隻' }]],
    ['甲骨文畫一個鼎', []],
    ['冰块', [{ char: '块', expected: '塊' }]],
  ])('finds simplified-only characters of %s in context', (text, found) => {
    expect(simplifiedOnly(text, none)).toEqual(found);
  });

  it.each([
    ['是“靈（灵）”等字的声符', []],
    ['是“靈”等字的声符', [{ char: '靈', expected: '灵' }]],
    ['是“靈（云）”等字的声符', [{ char: '靈', expected: '灵' }]],
    ['什么', []],
  ])('finds unmarked traditional-only characters of %s', (text, found) => {
    // With 么 allowed, 什么 yields nothing. In 靈（云） the brackets hold 云 instead of the expected 灵, so
    // the mark does not count.
    expect(traditionalOnly(text, new Set('么'))).toEqual(found);
  });

  it('checks each quotation of an English text as a phrase', () => {
    expect(quotedSimplified("as in 杜绝 and 干戈 'war'", none)).toEqual([{ char: '绝', expected: '絕' }]);
  });

  it('counts a headword as merged when two older characters simplify to it, or one and itself', () => {
    // 系 is not on the older-character list and needs two traditional sources; 斗 is on it, so one
    // is enough.
    expect(mergedHeadwords(['系', '斗', '马', '日'])).toEqual(['系', '斗']);
  });
});
