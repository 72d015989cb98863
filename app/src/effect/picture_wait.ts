import type { RgbaCapture } from './capture';

/** How long the dissolve waits for pictures still loading (or broken) before it takes what can be drawn. */
export const PICTURE_WAIT_LIMIT_MS = 1000;

/** Takes the picture: whole (or null while not ready), or `partial`, drawing only what is ready. */
export type TakePicture = (partial: boolean) => Promise<RgbaCapture | null>;

export interface WaitClock {
  afterNextFrame(work: () => void): () => void;
  after(ms: number, work: () => void): () => void;
}

/**
 * Asks for the whole picture after each frame until it is ready; past the limit, asks once for the part that
 * can be drawn. `deliver` is called exactly once (null when not even a part could be taken), unless the
 * answered function is called first to stop the waiting.
 */
export function waitForPicture(
  take: TakePicture,
  clock: WaitClock,
  deliver: (picture: RgbaCapture | null) => void,
  limitMs = PICTURE_WAIT_LIMIT_MS,
): () => void {
  let done = false;
  const stops: (() => void)[] = [];
  const finish = (picture: RgbaCapture | null) => {
    if (done) return;
    done = true;
    stops.forEach((stop) => stop());
    deliver(picture);
  };
  const attempt = async () => {
    const picture = await take(false).catch(() => null);
    if (done) return;
    if (picture) finish(picture);
    else stops.push(clock.afterNextFrame(() => void attempt()));
  };
  stops.push(clock.afterNextFrame(() => void attempt()));
  stops.push(
    clock.after(limitMs, () => {
      if (done) return;
      void take(true)
        .catch(() => null)
        .then(finish);
    }),
  );
  return () => {
    done = true;
    stops.forEach((stop) => stop());
  };
}
