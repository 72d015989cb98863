/*
 * Replays short scripts of steps against the rule and counts the reloads they cause.
 */
import { describe, expect, it, vi } from 'vitest';
import { PausedRefresh } from './paused_refresh';

describe('paused refresh rule', () => {
  it.each([
    { case: 'visible: each refresh reloads at once', steps: ['refresh', 'refresh'], reloads: 2 },
    { case: 'paused: three refreshes, one reload at resume', steps: ['pause', 'refresh', 'refresh', 'refresh', 'resume'], reloads: 1 },
    { case: 'paused without refresh: resume reloads nothing', steps: ['pause', 'resume'], reloads: 0 },
    { case: 'a second resume after the reload finished: nothing more', steps: ['pause', 'refresh', 'resume', 'reloaded', 'resume'], reloads: 1 },
    { case: 'resumed with its own reason', steps: ['resume+'], reloads: 1 },
  ])('$case', ({ steps, reloads }) => {
    // The mock never reports back that it finished, so a script says so with its own "reloaded"
    // step. In the fourth case the first resume reloads once, "reloaded" clears the mark that
    // resume leaves set, and the last resume finds nothing pending.
    const reload = vi.fn(async () => {});
    const rule = new PausedRefresh(reload);
    for (const step of steps) {
      if (step === 'refresh') rule.refresh();
      if (step === 'pause') rule.pause();
      if (step === 'resume') rule.resume();
      if (step === 'resume+') rule.resume(true);
      if (step === 'reloaded') rule.reloaded();
    }
    expect(reload).toHaveBeenCalledTimes(reloads);
  }); // prettier-ignore
});
