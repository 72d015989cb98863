/*
 * Calls the key handler straight from the element withTap returns, with no DOM, for two keys that
 * tap and one that must be left alone.
 */
import { isValidElement, type VNode } from 'preact';
import { expect, it, vi } from 'vitest';
import { WidgetExt } from './widget_ext';

it.each([
  { key: 'Enter', taps: 1 },
  { key: ' ', taps: 1 },
  { key: 'a', taps: 0 },
])('withTap: the key "$key" taps $taps times and keeps the page still when it taps', ({ key, taps }) => {
  const onTap = vi.fn();
  const view = WidgetExt.withTap(<span />, onTap, 'Open');
  if (!isValidElement(view)) throw new Error('withTap gives an element');
  const preventDefault = vi.fn();
  const { onKeyDown } = (view as VNode<{ onKeyDown: (event: Partial<KeyboardEvent>) => void }>).props;
  // The handler reads the key and may call preventDefault, so this partial event is enough.
  onKeyDown({ key, preventDefault });
  expect(onTap).toHaveBeenCalledTimes(taps);
  expect(preventDefault).toHaveBeenCalledTimes(taps);
});
