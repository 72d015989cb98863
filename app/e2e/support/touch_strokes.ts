import type { CDPSession, Locator, Page } from '@playwright/test';

type TouchEventType = 'touchStart' | 'touchMove' | 'touchEnd' | 'touchCancel';

/** A point in logical pixels from the top left of the area being written on. */
export interface TouchPoint {
  x: number;
  y: number;
}

/** `samples` evenly spaced points from `from` to `to`, both ends included. */
export function line(from: TouchPoint, to: TouchPoint, samples = 12): TouchPoint[] {
  return Array.from({ length: samples }, (_, i) => {
    const t = i / (samples - 1);
    return { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t };
  });
}

/**
 * A finger writing on `area` through the browser's own touch input (the DevTools protocol), so the page gets
 * trusted touch and pointer events exactly as from a touch screen, one event per sample.
 */
export class TouchWriter {
  private session: Promise<CDPSession> | undefined;

  constructor(
    private readonly page: Page,
    private readonly area: Locator,
  ) {}

  /** One stroke: down at the first point, a move to each next one, up at the last. */
  async stroke(points: TouchPoint[]): Promise<void> {
    await this.strokeEndingWith(points, 'touchEnd');
  }

  /** A stroke the system takes away before the finger lifts (the page gets pointercancel). */
  async cancelledStroke(points: TouchPoint[]): Promise<void> {
    await this.strokeEndingWith(points, 'touchCancel');
  }

  async tap(point: TouchPoint): Promise<void> {
    await this.stroke([point]);
  }

  /** A stroke during which a second finger touches `second` after the first move and lifts before the end. */
  async strokeWithSecondFinger(points: TouchPoint[], second: TouchPoint): Promise<void> {
    const [first, ...moves] = await this.onPage(points);
    const [other] = await this.onPage([second]);
    await this.send('touchStart', [first!]);
    const both = (point: { x: number; y: number }) => [point, { ...other!, id: 1 }];
    await this.send('touchMove', [moves[0]!]);
    await this.send('touchStart', both(moves[0]!));
    for (const point of moves.slice(1)) await this.send('touchMove', both(point));
    await this.send('touchEnd', [moves.at(-1)!]);
    await this.send('touchEnd', []);
  }

  private async strokeEndingWith(points: TouchPoint[], end: 'touchEnd' | 'touchCancel'): Promise<void> {
    const [first, ...moves] = await this.onPage(points);
    await this.send('touchStart', [first!]);
    for (const point of moves) await this.send('touchMove', [point]);
    await this.send(end, []);
  }

  private async onPage(points: TouchPoint[]): Promise<{ x: number; y: number; id: number }[]> {
    const box = await this.area.boundingBox();
    if (!box) throw new Error('The writing area is not on the screen');
    return points.map(({ x, y }) => ({ x: box.x + x, y: box.y + y, id: 0 }));
  }

  private async send(
    type: TouchEventType,
    touchPoints: { x: number; y: number; id?: number }[],
  ): Promise<void> {
    this.session ??= this.page.context().newCDPSession(this.page);
    await (await this.session).send('Input.dispatchTouchEvent', { type, touchPoints });
  }
}
