import type { NavigatorStack, RouteSpec, StackedRoute } from './navigator_stack';

/** The part of the browser's session history the navigator uses. */
export interface SessionHistory {
  pushState(state: unknown, unused: string): void;
  replaceState(state: unknown, unused: string): void;
  go(delta: number): void;
}

interface EntryState {
  ostrelSeq: number;
}

function seqIn(state: unknown): number {
  const seq = (state as Partial<EntryState> | null)?.ostrelSeq;
  return typeof seq === 'number' ? seq : 0;
}

const BASE_SEQ = 0;
const SHELL_SEQ = 1;

/**
 * Keeps the browser history in step with the navigator, so the back button pops the top route.
 *
 * Every route owns one history entry, numbered by position (`ostrelSeq`); the shell owns the guard entry 1 above
 * the base entry 0, so a back press on the shell arrives as `popstate` instead of leaving the page. The stack is
 * the truth: code changes it at once, and `reconcile` then moves the history after it. A traversal (`go`) is
 * asynchronous, so while one is in flight nothing else touches the history; its `popstate` resumes the work.
 * A removed route leaves a stale entry behind; arriving on it walks on to the entry of the route now on top.
 * A person's back press that lands within the few milliseconds of our own traversal is taken as ours.
 */
export class HistorySync<V> {
  private readonly seqOf = new Map<number, number>();
  private current = BASE_SEQ;
  private traversing = false;
  private left = false;

  constructor(
    private readonly stack: NavigatorStack<V>,
    private readonly history: SessionHistory,
    private readonly onShellBack: () => void,
    /** Asked before a back press closes a route; false keeps it (and its history entry). */
    private readonly mayClose: (route: StackedRoute<V>) => boolean = () => true,
  ) {}

  start(shell: RouteSpec<V>): StackedRoute<V> {
    const { route } = this.stack.push(shell);
    this.history.replaceState({ ostrelSeq: BASE_SEQ }, '');
    this.history.pushState({ ostrelSeq: SHELL_SEQ }, '');
    this.seqOf.set(route.id, SHELL_SEQ);
    this.current = SHELL_SEQ;
    return route;
  }

  push<R>(spec: RouteSpec<V>): { route: StackedRoute<V>; result: Promise<R | undefined> } {
    const pushed = this.stack.push<R>(spec);
    this.reconcile();
    return pushed;
  }

  pop(result?: unknown): StackedRoute<V> | undefined {
    const popped = this.stack.pop(result);
    if (!popped) return undefined;
    this.seqOf.delete(popped.id);
    this.reconcile();
    return popped;
  }

  remove(route: StackedRoute<V>): boolean {
    if (!this.stack.remove(route)) return false;
    this.seqOf.delete(route.id);
    this.reconcile();
    return true;
  }

  replace<R>(old: StackedRoute<V>, spec: RouteSpec<V>) {
    const replaced = this.stack.replace<R>(old, spec);
    const seq = this.seqOf.get(old.id);
    if (replaced && seq !== undefined) this.seqOf.set(replaced.route.id, seq);
    if (replaced) this.seqOf.delete(old.id);
    return replaced;
  }

  /** The browser moved in its history: our own traversal arriving, or the user's back (or forward). */
  onPopState(state: unknown): void {
    if (this.left) return;
    const arrived = seqIn(state);
    this.current = arrived;
    if (this.traversing) {
      this.traversing = false;
    } else {
      this.popRoutesAbove(Math.max(arrived, SHELL_SEQ));
      if (arrived < SHELL_SEQ && !this.stack.canPop()) this.shellBack();
    }
    this.reconcile();
  }

  /**
   * The app has ended in a window the browser kept open: stop following the history and go back past every
   * entry of the app, so the next back goes where the browser would have gone without it. Where nothing lies
   * before the app, the browser stays put.
   */
  leave(): void {
    this.left = true;
    this.history.go(-(this.current + 1));
  }

  /** The system back button where no browser history exists (Android): the same as a `popstate` one back. */
  back(): void {
    if (!this.stack.canPop()) this.shellBack();
    else if (this.mayClose(this.stack.top!)) this.pop();
  }

  private shellBack(): void {
    this.history.pushState({ ostrelSeq: SHELL_SEQ }, '');
    this.current = SHELL_SEQ;
    this.onShellBack();
  }

  /** Pops what the user went back past; a route refusing to close stays, and `reconcile` restores its entry. */
  private popRoutesAbove(seq: number): void {
    while (this.stack.canPop() && (this.seqOf.get(this.stack.top!.id) ?? Infinity) > seq) {
      if (!this.mayClose(this.stack.top!)) return;
      this.seqOf.delete(this.stack.pop()!.id);
    }
  }

  private reconcile(): void {
    if (this.traversing) return;
    const routes = this.stack.routes.value;
    let lastOwned = routes.length - 1;
    while (lastOwned > 0 && !this.seqOf.has(routes[lastOwned]!.id)) lastOwned--;
    const target = this.seqOf.get(routes[lastOwned]!.id)!;
    if (this.current !== target) {
      this.traversing = true;
      this.history.go(target - this.current);
      return;
    }
    for (const route of routes.slice(lastOwned + 1)) {
      this.current++;
      this.seqOf.set(route.id, this.current);
      this.history.pushState({ ostrelSeq: this.current }, '');
    }
  }
}
