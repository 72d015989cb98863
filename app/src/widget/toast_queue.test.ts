/*
 * Pins down the timing of the toast queue on fake timers: how long a toast stays, what a second
 * one does to the first, and that a repeated text counts as new.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastQueue } from './toast_queue';

describe('toast queue', () => {
  // Has to be in place before `show` is called, or its timeout would run on the real clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows a toast for 2 seconds', () => {
    const toasts = new ToastQueue();
    toasts.show('Cleared');
    // Stops one millisecond short of the limit, so the next step tests the exact edge.
    vi.advanceTimersByTime(1999);
    expect(toasts.current.value?.text).toBe('Cleared');
    vi.advanceTimersByTime(1);
    expect(toasts.current.value).toBeUndefined();
  });

  it('a second toast takes the place of the first at once and gets its own full 2 seconds', () => {
    const toasts = new ToastQueue();
    toasts.show('first');
    vi.advanceTimersByTime(1500);
    toasts.show('second');
    expect(toasts.current.value?.text).toBe('second');
    // Now at 3499 ms. Had the first toast's timer survived, it would have cleared the second at
    // 2000.
    vi.advanceTimersByTime(1999);
    expect(toasts.current.value?.text).toBe('second');
    vi.advanceTimersByTime(1);
    expect(toasts.current.value).toBeUndefined();
  });

  it('the same text twice is a new toast, so its fade starts again', () => {
    const toasts = new ToastQueue();
    toasts.show('Press back again to exit');
    const first = toasts.current.value!.id;
    toasts.show('Press back again to exit');
    expect(toasts.current.value!.id).not.toBe(first);
  });
});
