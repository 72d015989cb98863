/** Main-thread time of one pointer move, in ms. */
export interface MoveTime {
  /** The move's own event handlers. */
  handler: number;
  /** The animation-frame callbacks of the frame that shows the move. */
  callbacks: number;
  /** That frame from its first callback to the end of its painting. */
  frame: number;
}

/**
 * Times pointer moves the same way for every form. Handlers: from a window listener that runs first to one that
 * runs last. The frame that shows a move is the first to begin after its handlers; its callbacks run from the
 * watch's own first callback to one asked for after the move's handlers (so after any the form asked for), and its
 * painting ends when a task posted from its first callback runs. The wait for the frame to begin is idle time and
 * is left out.
 */
export class FrameWatch {
  /** Pairs: handlers' start, end. */
  private readonly moves: number[] = [];
  /** Triples: first callback, end of callbacks (or the first callback when none followed), end of painting. */
  private readonly frames: number[] = [];
  private readonly callbackEnds: number[] = [];
  private moveStart = 0;
  private markerAsked = false;
  private readonly channel = new MessageChannel();

  constructor() {
    window.addEventListener('pointermove', () => (this.moveStart = performance.now()), { capture: true });
    const markCallbacksEnd = () => {
      this.markerAsked = false;
      this.callbackEnds.push(performance.now());
    };
    const moveEnd = () => {
      this.moves.push(this.moveStart, performance.now());
      if (!this.markerAsked) requestAnimationFrame(markCallbacksEnd);
      this.markerAsked = true;
    };
    // A form may add its own window listeners at pointer-down: ours goes after them, so it stays the last.
    window.addEventListener('pointerdown', () => {
      window.removeEventListener('pointermove', moveEnd);
      window.addEventListener('pointermove', moveEnd);
    });
    this.channel.port1.onmessage = ({ data: start }: MessageEvent<number>) => {
      const end = performance.now();
      const callbacksEnd = this.callbackEnds.findLast((time) => time >= start && time <= end) ?? start;
      this.frames.push(start, callbacksEnd, end);
    };
    const frame = () => {
      // Asked again first thing, so that next frame this runs before any callback a move asks for.
      requestAnimationFrame(frame);
      this.channel.port2.postMessage(performance.now());
    };
    requestAnimationFrame(frame);
  }

  /** The moves since the last call; a move not yet shown by a finished frame is left for later. */
  takeMoveTimes(): MoveTime[] {
    const times: MoveTime[] = [];
    const { moves, frames } = this;
    let f = 0;
    let used = 0;
    for (let m = 0; m < moves.length; m += 2) {
      const end = moves[m + 1]!;
      while (f < frames.length && frames[f]! < end) f += 3;
      if (f >= frames.length) break;
      const handler = end - moves[m]!;
      times.push({ handler, callbacks: frames[f + 1]! - frames[f]!, frame: frames[f + 2]! - frames[f]! });
      used = m + 2;
    }
    moves.splice(0, used);
    frames.splice(0, Math.max(0, f - 3));
    this.callbackEnds.length = 0;
    return times;
  }

  /** Durations of the next `count` frames, measured while nothing is drawn: what any frame costs here. */
  async idleFrameTimes(count = 30): Promise<number[]> {
    const from = this.frames.length;
    while (this.frames.length < from + 3 * count) await new Promise((resolve) => setTimeout(resolve, 20));
    return Array.from(
      { length: count },
      (_, i) => this.frames[from + 3 * i + 2]! - this.frames[from + 3 * i]!,
    );
  }

  /** Time of `work` plus the whole frame after it. */
  async timeWithNextFrame(work: () => void): Promise<number> {
    const start = performance.now();
    work();
    const end = performance.now();
    const shown = () => this.frames.findIndex((time, i) => i % 3 === 0 && time >= end);
    while (shown() < 0 || this.frames.length <= shown() + 2)
      await new Promise((resolve) => setTimeout(resolve, 5));
    const at = shown();
    return end - start + this.frames[at + 2]! - this.frames[at]!;
  }
}
