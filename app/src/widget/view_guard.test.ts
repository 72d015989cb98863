/*
 * Drives the static state functions of ViewGuard by hand, mounting nothing, to check when a failed
 * view is tried again. One state is threaded through first render, failure and two later renders.
 */
import { describe, expect, it } from 'vitest';
import { ViewGuard } from './view_guard';

/** The guard's state through a failure and the renders after it, as Preact derives it. */
function afterFailure(keysAtFailure: unknown[], keysLater: unknown[] | undefined): boolean {
  const children = null;
  let state = ViewGuard.getDerivedStateFromProps(
    { children, resetKeys: keysAtFailure },
    {
      failed: false,
      keys: [],
    },
  );
  state = { ...state, ...ViewGuard.getDerivedStateFromError() };
  // The same inputs right after the failure must keep the flag set.
  state = ViewGuard.getDerivedStateFromProps({ children, resetKeys: keysAtFailure }, state);
  state = ViewGuard.getDerivedStateFromProps({ children, resetKeys: keysLater }, state);
  return state.failed;
}

describe('view guard', () => {
  const categories = [{ name: 'animals' }];
  // Inputs are compared one by one by identity: slice() keeps the same items, while the copied
  // categories array is a new one. Undefined counts as an empty list, length 0 against 2.
  it.each([
    { case: 'the same inputs again', later: [categories, 'A'], dropped: true },
    { case: 'equal inputs in a new list', later: [categories, 'A'].slice(), dropped: true },
    { case: 'reloaded data', later: [[...categories], 'A'], dropped: false },
    { case: 'a new route argument', later: [categories, 'B'], dropped: false },
    { case: 'no inputs any more', later: undefined, dropped: false },
  ])('a failed view after $case stays dropped: $dropped', ({ later, dropped }) => {
    expect(afterFailure([categories, 'A'], later)).toBe(dropped);
  });
});
