/*
 * Calls shared widget helpers as plain functions and inspects what they return, so nothing is
 * rendered. The view cases flatten the returned tree with one walker, then look for an element
 * type or a class string in it. The padding and tile name cases compare plain return values.
 */
import { isValidElement, type ComponentChildren, type VNode } from 'preact';
import { describe, expect, it } from 'vitest';
import { Icon, TintedImage } from './icons';
import { MyAppBar } from './my_app_bar';
import { dialogOuterPadding } from './normal_dialog';
import { tileName } from './oracle_item';
import { PageBuilder } from './page_builder';
import { WidgetFactory } from './widget_factory';

/** Every element of a view tree, depth first, without rendering it. */
function elements(view: ComponentChildren): VNode[] {
  if (Array.isArray(view)) return view.flatMap(elements);
  // Text, null and undefined end the walk here, which is also how a childless node stops the
  // recursion.
  if (!isValidElement(view)) return [];
  const node = view as VNode<{ children?: ComponentChildren }>;
  // Components are not called: a component node is listed along with its children prop, but
  // without anything it would render itself.
  return [node, ...elements(node.props.children)];
}

const hasBackButton = (view: ComponentChildren) =>
  elements(view).some((node) => typeof node.type === 'function' && node.type.name === 'BackButton');
/**
 * Entries are whole class attributes, so an element with two classes is not found by either one
 * alone.
 */
const classes = (view: ComponentChildren) =>
  elements(view).map((node) => (node.props as { class?: string }).class ?? '');

describe('app bar leading edge', () => {
  const left = <span class="left-widget" />;
  it.each([
    { options: { leftWidget: left, backEnable: true }, back: false, leftShown: true },
    { options: { backEnable: false }, back: false, leftShown: false },
    { options: {}, back: true, leftShown: false },
  ])('$options.backEnable with a left widget: $leftShown', ({ options, back, leftShown }) => {
    const bar = MyAppBar.appBar(options);
    expect(hasBackButton(bar)).toBe(back);
    expect(classes(bar).includes('left-widget')).toBe(leftShown);
  });

  it('a page without title shows an empty title, and noAppbar drops the bar', () => {
    // Expecting [''] pins both that there is exactly one h1 and that its child is an empty string,
    // not undefined.
    const titles = elements(PageBuilder.scaffold(<p />)).filter((node) => node.type === 'h1');
    expect(titles.map((node) => (node.props as { children?: unknown }).children)).toEqual(['']);
    expect(classes(PageBuilder.scaffold(<p />, { noAppbar: true }))).not.toContain('app-bar');
  });
});

describe('icon button content', () => {
  const onTap = () => {};
  it.each([
    { given: 'icon and iconPath', options: { icon: <b class="ready" />, iconPath: 'a.png' }, shows: 'b' },
    {
      given: 'iconData and iconPath',
      options: { iconData: 'search' as const, iconPath: 'a.png' },
      shows: TintedImage,
    },
    { given: 'iconData only', options: { iconData: 'search' as const }, shows: Icon },
  ])('given $given', ({ options, shows }) => {
    const button = WidgetFactory.iconButton({ onTap, label: 'Search', ...options });
    // Index 0 is the button itself, so index 1 is the first element inside it.
    const content = elements(button)[1]!;
    expect(content.type).toBe(shows);
  });
});

describe('alert outer padding', () => {
  it.each([
    { width: 320, padding: 0 },
    { width: 339, padding: 0 },
    { width: 340, padding: 20 },
    { width: 390, padding: 20 },
  ])('screen $width wide: $padding', ({ width, padding }) => {
    expect(dialogOuterPadding(width)).toBe(padding);
  });
});

// A missing reading must leave no trailing space, and a locked tile must reveal neither caption
// nor reading.
describe('tile name', () => {
  it.each([
    [{ oracle: '云', piny: 'yún', isUnlock: true }, '雲', '雲 yún'],
    [{ oracle: '云', isUnlock: true }, '云', '云'],
    [{ oracle: '云', piny: 'yún', isUnlock: false }, '雲', 'not traced yet'],
  ])('%o shown as %s is read as %s', (item, caption, name) => {
    expect(tileName(item, caption)).toBe(name);
  });
});
