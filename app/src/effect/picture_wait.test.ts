/*
 * Drives `waitForPicture` with a hand-stepped clock, so a wait of a second runs at once and in a
 * fixed order. Each test starts a wait, steps it with `frame()` and collects what `deliver`
 * receives in an array, which shows a second delivery as well as a missing one. `pending()` tells
 * whether frame callbacks or timers are still registered.
 */
import { describe, expect, it } from 'vitest';
import type { RgbaCapture } from './capture';
import { waitForPicture, type WaitClock } from './picture_wait';

/** Frames and timers that run only when the test says so. */
function manualClock() {
  let frames: (() => void)[] = [];
  let timers: { at: number; work: () => void }[] = [];
  let now = 0;
  const clock: WaitClock = {
    afterNextFrame(work) {
      frames.push(work);
      return () => (frames = frames.filter((w) => w !== work));
    },
    after(ms, work) {
      const timer = { at: now + ms, work };
      timers.push(timer);
      return () => (timers = timers.filter((t) => t !== timer));
    },
  };
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  /** One frame of 16 ms: the frame callbacks, then the timers now due. */
  const frame = async () => {
    now += 16;
    // The queue is emptied before its callbacks run, so work they register waits for the next
    // frame.
    const due = frames;
    frames = [];
    due.forEach((work) => work());
    const ripe = timers.filter((t) => t.at <= now);
    timers = timers.filter((t) => t.at > now);
    ripe.forEach((t) => t.work());
    // A macrotask lets the promise chains behind `take` finish, so a further attempt is registered
    // before the next frame begins.
    await settle();
  };
  return { clock, frame, pending: () => frames.length + timers.length };
}

const whole: RgbaCapture = { bytes: new Uint8Array(4), width: 1, height: 1 };
const part: RgbaCapture = { bytes: new Uint8Array(16), width: 2, height: 2 };

describe('waiting for the pictures of a dissolve', () => {
  it.each([
    { case: 'ready on the third frame', readyAt: 3, partial: part, frames: 10, gets: whole },
    { case: 'never ready', readyAt: Infinity, partial: part, frames: 80, gets: part },
    { case: 'never ready and no part either', readyAt: Infinity, partial: null, frames: 80, gets: null },
  ])('$case: delivers once, then asks no more', async ({ readyAt, partial, frames, gets }) => {
    const { clock, frame, pending } = manualClock();
    let asked = 0;
    // Attempt n falls in frame n, so `readyAt: 3` delivers at 48 ms. With Infinity the default
    // limit of 1000 ms passes in frame 63 (1008 ms), within the 80 frames.
    const take = async (asPart: boolean) => (asPart ? partial : ++asked >= readyAt ? whole : null);
    const delivered: (RgbaCapture | null)[] = [];
    waitForPicture(take, clock, (picture) => delivered.push(picture));
    for (let i = 0; i < frames; i++) await frame();
    expect(delivered).toEqual([gets]);
    expect(pending()).toBe(0);
  });

  it('a whole picture arriving after the limit has asked for a part is not delivered a second time', async () => {
    const { clock, frame } = manualClock();
    let release!: (picture: RgbaCapture) => void;
    const slow = new Promise<RgbaCapture>((resolve) => (release = resolve));
    const delivered: (RgbaCapture | null)[] = [];
    waitForPicture(
      (asPart) => (asPart ? Promise.resolve(part) : slow),
      clock,
      (p) => delivered.push(p),
      100,
    );
    // The limit of 100 ms passes in frame 7 (112 ms) while the first attempt still awaits `slow`.
    for (let i = 0; i < 10; i++) await frame();
    release(whole);
    await frame();
    expect(delivered).toEqual([part]);
  });

  it('stopped before the picture is ready, it never delivers', async () => {
    const { clock, frame, pending } = manualClock();
    const delivered: unknown[] = [];
    const stop = waitForPicture(
      async () => null,
      clock,
      (p) => delivered.push(p),
    );
    await frame();
    // The first attempt found nothing and queued another, so both a frame callback and the limit
    // timer are there to cancel.
    stop();
    for (let i = 0; i < 80; i++) await frame();
    expect(delivered).toEqual([]);
    expect(pending()).toBe(0);
  });
});
