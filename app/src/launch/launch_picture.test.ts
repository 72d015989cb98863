/*
 * Checks how a stored launch picture is encoded, read back, rewritten and filtered. The first two
 * tests share one sample picture and pass text through `decodeLaunchPicture`, which must answer
 * the picture or undefined and not throw. The third follows picture addresses through nested
 * children. The last runs tables of names and values through the allow-list functions, which
 * decoding itself does not call.
 */
import { describe, expect, it } from 'vitest';
import {
  decodeLaunchPicture,
  encodeLaunchPicture,
  isAllowedAttribute,
  isAllowedStyle,
  isAllowedTag,
  pictureSources,
  withPictureSources,
  type LaunchContext,
  type LaunchNode,
  type LaunchPicture,
} from './launch_picture';

const context: LaunchContext = {
  width: 390,
  height: 844,
  pixelRatio: 3,
  styleSheets: 'https://app.example/static/index-abc.css',
  themeChoice: null,
  languageChoice: '"zh-CN"',
  systemDark: false,
  systemLanguage: 'en-US',
};

const picture: LaunchPicture = {
  context,
  rootStyles: [['--app-background', '#F8F6F4FF']],
  rootAttributes: [['data-theme', 'light']],
  screen: ['div', [['class', 'app-root']], [], [['img', [['src', 'assets/thumbs/日.png']], [], []], '日']],
};

describe('launch picture', () => {
  it('comes back only under the context it was taken in', () => {
    const text = encodeLaunchPicture(picture);
    expect(decodeLaunchPicture(text, context)).toEqual(picture);
    // One row for each member of the context, since a single difference must be enough to refuse
    // the picture; a new member needs a row of its own.
    const changes: Partial<LaunchContext>[] = [
      { width: 391 },
      { height: 700 },
      { pixelRatio: 2 },
      { styleSheets: 'https://app.example/static/index-def.css' },
      { themeChoice: '2' },
      { languageChoice: null },
      { systemDark: true },
      { systemLanguage: 'zh-TW' },
    ];
    for (const change of changes)
      expect(decodeLaunchPicture(text, { ...context, ...change })).toBeUndefined();
  });

  it('reads damaged or foreign text as no picture', () => {
    // 42 is neither text nor a four-part node, and one such child refuses the whole tree.
    const screenless = JSON.stringify({ ...picture, screen: ['div', [], [], [42]] });
    const contextless = JSON.stringify({ ...picture, context: { ...context, width: '390' } });
    // 'null' and '[]' are valid JSON and get past the parse: null stops at the object check, the
    // array at its absent context.
    for (const text of [undefined, '', 'not json', 'null', '[]', screenless, contextless])
      expect(decodeLaunchPicture(text, context)).toBeUndefined();
  });

  it('swaps picture addresses wherever they are in the tree, each address listed once', () => {
    const tile = (src: string): LaunchNode => ['button', [], [], [['img', [['src', src]], [], []]]];
    const screen: LaunchNode = [
      'div',
      [],
      [],
      [tile('assets/thumbs/日.png'), 'text', tile('assets/thumbs/月.png'), tile('assets/thumbs/日.png')],
    ];
    expect(pictureSources(screen)).toEqual(['assets/thumbs/日.png', 'assets/thumbs/月.png']);
    const swapped = withPictureSources(
      screen,
      new Map([['assets/thumbs/日.png', 'data:image/png;base64,AA==']]),
    );
    // 月 has no entry in the map and keeps its address; both 日 tiles are swapped and still count as
    // one.
    expect(pictureSources(swapped)).toEqual(['data:image/png;base64,AA==', 'assets/thumbs/月.png']);
    expect(swapped[3][1]).toBe('text');
  });

  it('lets through only what the home screen is made of, pictures from the own folder', () => {
    expect(['div', 'button', 'img', 'svg', 'path'].every(isAllowedTag)).toBe(true);
    expect(['script', 'iframe', 'a', 'form', 'style', 'link', 'object'].some(isAllowedTag)).toBe(false);
    // A `src` is judged by its value: under assets/ without '..', or PNG data with only base64
    // characters to the end. Other names pass by list or aria- prefix, whatever their value.
    const attributes: [string, string, boolean][] = [
      ['class', 'oracle-item', true],
      ['aria-label', '日 rì', true],
      ['src', 'assets/thumbs/日.png', true],
      ['src', 'https://elsewhere.example/x.png', false],
      ['src', 'javascript:alert(1)', false],
      ['src', 'data:image/png;base64,iVBORw0KGgo=', true],
      ['src', 'data:image/svg+xml;base64,PHN2Zz4=', false],
      ['src', 'data:image/png;base64,iVBOR"><script>', false],
      ['src', 'assets/../../x.png', false],
      ['onclick', 'alert(1)', false],
      ['href', 'https://elsewhere.example', false],
      ['style', 'color: red', false],
    ];
    for (const [name, value, allowed] of attributes) expect(isAllowedAttribute(name, value)).toBe(allowed);
    // The name must fit a property pattern, which ';' breaks; then each url(...) in the value must
    // lie under assets/. A value without one, such as 22px, passes.
    const styles: [string, string, boolean][] = [
      ['width', '22px', true],
      ['--app-background', '#F8F6F4FF', true],
      ['mask-image', 'url("assets/images/ic_house_selected.png")', true],
      ['mask-image', 'url("https://elsewhere.example/track.png")', false],
      ['background', 'url(//elsewhere.example/x)', false],
      ['width;color', 'red', false],
    ];
    for (const [name, value, allowed] of styles) expect(isAllowedStyle(name, value)).toBe(allowed);
  });
});
