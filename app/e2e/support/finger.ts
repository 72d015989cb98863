import type { CDPSession, Locator, Page } from '@playwright/test';

/** Waits until no page transition is running (endless ones such as a spinner do not count). */
export function untilStill(page: Page): Promise<unknown> {
  return page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity,
      ),
  );
}

/** A finger on the touch screen, through the browser's own touch input, so scrolling and snapping are real. */
export function finger(page: Page) {
  let session: Promise<CDPSession> | undefined;
  const send = async (
    type: 'touchStart' | 'touchMove' | 'touchEnd',
    touchPoints: { x: number; y: number }[],
  ) => {
    session ??= page.context().newCDPSession(page);
    await (await session).send('Input.dispatchTouchEvent', { type, touchPoints });
  };
  return {
    /**
     * Drags across `area` by `dx` from its middle, in small steps, and lifts. How fast the steps come depends
     * on the machine's load, so a swipe meant to turn a page must cross more than half of it by distance alone.
     */
    async swipe(area: Locator, dx: number): Promise<void> {
      await untilStill(page);
      const box = await area.boundingBox();
      if (!box) throw new Error('Nothing to swipe on the screen');
      const y = box.y + box.height / 2;
      const x = box.x + box.width / 2;
      const steps = 12;
      await send('touchStart', [{ x, y }]);
      for (let step = 1; step <= steps; step++) await send('touchMove', [{ x: x + (dx * step) / steps, y }]);
      await send('touchEnd', []);
    },
  };
}

/** The page a horizontal pager rests on, once its snapping has come to rest. */
export function restingPage(pager: Locator): Promise<number | undefined> {
  return pager.evaluate((box) => {
    const exact = box.scrollLeft / box.clientWidth;
    return Math.abs(exact - Math.round(exact)) < 0.01 ? Math.round(exact) : undefined;
  });
}

/** Drags `area` by `dx` from its middle with the mouse, as on a desktop browser. */
export async function mouseDrag(page: Page, area: Locator, dx: number): Promise<void> {
  await untilStill(page);
  const box = await area.boundingBox();
  if (!box) throw new Error('Nothing to drag on the screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y, { steps: 12 });
  await page.mouse.up();
}
