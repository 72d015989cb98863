/*
 * Checks that HistorySync keeps the navigator's stack and the browser's history in step.
 * FakeHistory queues traversals until `settle`, so a test can push or pop between a `go` and its
 * `popstate`, as can happen in a browser. setUp wires stack, history and sync together and starts
 * the shell. Fixed cases cover single situations; seeded random sequences then check that, once
 * settled, one back press pops exactly one route.
 */
import { describe, expect, it, vi } from 'vitest';
import { HistorySync, type SessionHistory } from './history_sync';
import { NavigatorStack } from './navigator_stack';

/** The browser's session history: a list of states and a position; traversals report `popstate` later. */
class FakeHistory implements SessionHistory {
  /** The app's page loads into the last entry; `before` entries of other pages lie before it. */
  entries: unknown[];
  index: number;
  /**
   * Deltas asked for by `go` and not yet carried out, oldest first.
   */
  private pending: number[] = [];
  constructor(
    private readonly onPopState: (state: unknown) => void,
    before = 0,
  ) {
    this.entries = [...Array.from({ length: before }, () => ({ foreign: true })), { loaded: true }];
    this.index = before;
  }

  /**
   * Takes effect at once and without a `popstate`. Entries ahead of the position are dropped:
   * pushing d onto [a, b, c] at index 0 leaves [a, d] at index 1.
   */
  pushState(state: unknown): void {
    this.entries.splice(this.index + 1, Infinity, state);
    this.index++;
  }
  replaceState(state: unknown): void {
    this.entries[this.index] = state;
  }
  /**
   * The index does not move here; code that runs before `settle` still sees the old position.
   */
  go(delta: number): void {
    this.pending.push(delta);
  }
  /** The user presses the browser's back button; a person is slower than a traversal, so those finish first. */
  pressBack(): void {
    this.settle();
    this.go(-1);
    this.settle();
  }
  /** Lets the queued traversals happen, each followed by its `popstate`. */
  settle(): void {
    // The length is read anew each round because the `popstate` handler may call `go` again. The
    // limit turns an endless exchange between handler and history into a failure instead of a
    // hang.
    for (let moves = 0; this.pending.length; moves++) {
      if (moves > 1000) throw new Error('the history never settles');
      // A step past either end stops at that end, and `popstate` is reported even if the index did
      // not change.
      this.index = Math.max(0, Math.min(this.entries.length - 1, this.index + this.pending.shift()!));
      this.onPopState(this.entries[this.index]);
    }
  }
}

function setUp(pagesBefore = 0) {
  const stack = new NavigatorStack<string>([]);
  const onShellBack = vi.fn();
  // The callback names `sync` before its declaration. That works because it first runs in
  // `settle`, after `sync` has been assigned.
  const history = new FakeHistory((state) => sync.onPopState(state), pagesBefore);
  const sync = new HistorySync(stack, history, onShellBack);
  sync.start({ name: '/', kind: 'page', view: 'shell' });
  const views = () => stack.routes.value.map((route) => route.view);
  return { stack, sync, history, onShellBack, views };
}

describe('navigator and browser history', () => {
  it('the back button pops the top route: a dialog first, then the page', () => {
    const { sync, history, views } = setUp();
    sync.push({ name: '/definition', kind: 'page', view: 'definition' });
    sync.push({ kind: 'dialog', view: 'tip' });
    // The started shell accounts for two entries, the page and the dialog for one each.
    expect(history.entries).toHaveLength(4);
    history.pressBack();
    expect(views()).toEqual(['shell', 'definition']);
    history.pressBack();
    expect(views()).toEqual(['shell']);
  });

  // The shell rests at index 1, with an entry below it for the back press to land on. After each
  // press the position must return to 1 without adding entries, or the second press would have
  // nowhere to go.
  it('back on the shell arrives as popstate, is reported and re-arms the guard every time', () => {
    const { history, onShellBack, views } = setUp();
    history.pressBack();
    history.pressBack();
    expect(onShellBack).toHaveBeenCalledTimes(2);
    expect(views()).toEqual(['shell']);
    expect(history.entries).toHaveLength(2);
    expect(history.index).toBe(1);
  });

  // Both pops happen before any traversal does, yet the history must end at the shell's index 1.
  // The next push then overwrites what lay ahead, leaving three entries instead of five.
  it('pops made in code move the history back with them, also several in a row', () => {
    const { sync, history, onShellBack } = setUp();
    sync.push({ name: '/paint', kind: 'page', view: 'list' });
    sync.push({ kind: 'sheet', view: 'canvas' });
    sync.pop();
    sync.pop();
    history.settle();
    expect(history.index).toBe(1);
    sync.push({ name: '/search', kind: 'page', view: 'search' });
    expect(history.index).toBe(2);
    expect(history.entries).toHaveLength(3);
    expect(onShellBack).not.toHaveBeenCalled();
  });

  // The definition's entry is at 2. The pop has to bring the position to 1 before the search entry
  // is written, again at 2; written earlier it would land at 3, and the step back would leave the
  // wrong entry current.
  it('a push made while a traversal is in flight waits for it', () => {
    const { sync, history, views } = setUp();
    sync.push({ name: '/definition', kind: 'page', view: 'definition' });
    sync.pop();
    sync.push({ name: '/search', kind: 'page', view: 'search' });
    history.settle();
    expect(history.index).toBe(2);
    history.pressBack();
    expect(views()).toEqual(['shell']);
  });

  // The removed page lies under the top one, so two entries now stand for one route. A single
  // press must still reach the shell and end at index 1.
  it('a removed route leaves no extra back press behind', () => {
    const { sync, history, views, stack } = setUp();
    const { route: list } = sync.push({ name: '/paint', kind: 'page', view: 'list' });
    sync.push({ name: '/definition', kind: 'page', view: 'definition' });
    sync.remove(list);
    history.pressBack();
    expect(views()).toEqual(['shell']);
    expect(history.index).toBe(1);
    expect(stack.length).toBe(1);
  });

  // One foreign page lies at index 0, with the app's entries above it. After `leave` the position
  // must be 0, and going forward onto an app entry must neither add entries nor report another
  // shell back.
  it('once the app has left, the history goes back past all its entries and later moves are not followed', () => {
    const { sync, history, onShellBack, views } = setUp(1);
    sync.push({ name: '/definition', kind: 'page', view: 'definition' });
    history.pressBack();
    history.pressBack();
    expect(onShellBack).toHaveBeenCalledOnce();
    sync.leave();
    history.settle();
    expect(history.entries[history.index]).toEqual({ foreign: true });
    const entries = history.entries.length;
    history.go(1);
    history.settle();
    expect(history.entries).toHaveLength(entries);
    expect(onShellBack).toHaveBeenCalledOnce();
    expect(views()).toEqual(['shell']);
  });

  // The new page takes over the old one's entry, so the count stays at three and one press leads
  // to the shell.
  it('replacing the top page keeps its history entry', () => {
    const { sync, history, views } = setUp();
    const { route } = sync.push({ name: '/paint', kind: 'page', view: 'list' });
    sync.replace(route, { name: '/definition', kind: 'page', view: 'definition' });
    expect(history.entries).toHaveLength(3);
    history.pressBack();
    expect(views()).toEqual(['shell']);
  });
});

/** A small seeded generator, so a failing sequence can be replayed from its seed. */
function seeded(seed: number): () => number {
  // The state lives in the closure and advances with each call, so equal seeds give equal
  // sequences. `| 0` and Math.imul keep the arithmetic in 32 bits, and dividing the unsigned
  // result by 2 ** 32 gives a number from 0 up to but not including 1.
  return () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t ^= t + Math.imul(t ^ (t >>> 7), 61 | t);
    return ((t ^ (t >>> 14)) >>> 0) / 2 ** 32;
  };
}

describe('random sequences of pushes, pops, removals and back presses', () => {
  it.each([1, 2, 3, 42, 2026])('seed %i: once settled, each back press pops exactly one route', (seed) => {
    const random = seeded(seed);
    const { sync, history, stack, onShellBack } = setUp();
    for (let step = 0; step < 200; step++) {
      // About 40% pushes, 20% pops, 10% removals, 15% settling and 15% back presses. Removal picks
      // an index from 1 upwards, so the shell is spared; with just the shell on the stack, that
      // share settles instead.
      const roll = random();
      if (roll < 0.4)
        sync.push({ name: '/page', kind: random() < 0.5 ? 'page' : 'dialog', view: `v${step}` });
      else if (roll < 0.6) sync.pop();
      else if (roll < 0.7 && stack.length > 1)
        sync.remove(stack.routes.value[1 + Math.floor(random() * (stack.length - 1))]!);
      else if (roll < 0.85) history.settle();
      else history.pressBack();
    }
    // Traversals still queued must finish before counting, since they can change the stack or
    // report a shell back.
    history.settle();
    // The random steps may already have pressed back on the shell, so the final check counts from
    // here.
    const shellBacks = onShellBack.mock.calls.length;
    while (stack.length > 1) {
      const before = stack.length;
      history.pressBack();
      expect(stack.length).toBe(before - 1);
    }
    // With the shell alone left, this press must be reported at once; a leftover history entry
    // would swallow it.
    history.pressBack();
    expect(onShellBack).toHaveBeenCalledTimes(shellBacks + 1);
  });
});
