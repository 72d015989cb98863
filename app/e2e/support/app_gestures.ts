import type { Locator, Page } from '@playwright/test';
import { expect } from './app_test';

/** Gestures of a person using the app, for the journeys. */
export function appUser(page: Page) {
  const homeList = page.getByTestId('home-list');
  return {
    async open(path = './'): Promise<void> {
      await page.goto(path);
    },
    async waitForHome(): Promise<void> {
      await expect(homeList).toBeVisible({ timeout: 30_000 });
    },
    tab(label: string): Locator {
      return page.getByRole('tab', { name: label });
    },
    /** A tile by the character it shows, or `'?'` for one not traced yet. */
    tile(character: string): Locator {
      if (character === '?') return homeList.getByRole('button', { name: 'not traced yet', exact: true });
      return homeList.getByRole('button', { name: new RegExp(`^${character}( |$)`) });
    },
    toast(): Locator {
      return page.getByRole('status').filter({ hasText: /\S/ });
    },
    async pressBack(): Promise<void> {
      await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
    },
    /** Every heading and tile of the home list in order, scrolling it from top to bottom (it builds lazily). */
    async readHomeList(): Promise<{ heading: string; tiles: string[] }[]> {
      return homeList.evaluate(async (list) => {
        const rows = new Map<number, HTMLElement>();
        const frame = () =>
          new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
        for (let top = 0; ; top += list.clientHeight) {
          list.scrollTop = top;
          await frame();
          for (const row of list.querySelectorAll<HTMLElement>('[data-row]'))
            rows.set(Number(row.dataset.row), row.cloneNode(true) as HTMLElement);
          if (top + list.clientHeight >= list.scrollHeight) break;
        }
        list.scrollTop = 0;
        const categories: { heading: string; tiles: string[] }[] = [];
        for (const [, row] of [...rows].sort(([a], [b]) => a - b)) {
          const heading = row.querySelector('h2');
          if (heading) categories.push({ heading: heading.textContent ?? '', tiles: [] });
          for (const tile of row.querySelectorAll('button'))
            categories.at(-1)?.tiles.push(tile.getAttribute('aria-label') ?? '');
        }
        return categories;
      });
    },
  };
}

/** Opens the app at `path` as a person would and waits for the home grid. */
export async function openHome(page: Page, path?: string) {
  const user = appUser(page);
  await user.open(path);
  await user.waitForHome();
  return user;
}
