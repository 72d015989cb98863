import { signal } from '@preact/signals';

export class TestState {
  /** The character whose sheet is shown. */
  readonly oracle = signal('东');
  /** Bumped to run the dissolves again (a new key remounts them). */
  readonly dissolveRun = signal(0);
  readonly dissolvesEnded = signal(0);
}
