import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect } from './app_test';

/** The rules every screen keeps: WCAG 2.2 A and AA, and axe's best practices. */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa', 'best-practice'];

/** A finger needs this much on each side, whatever the size of the visible icon. */
const MIN_TARGET = 44;

const INTERACTIVE =
  'button, a[href], input, select, textarea, summary, [role="button"], [role="tab"], [role="link"], [role="checkbox"], [role="switch"], [role="menuitem"], [tabindex]:not([tabindex="-1"])';

/** Interactive elements a person can reach (shown, not inert, not hidden from assistive technology) under 44 × 44. */
function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(
    ({ selector, min }) => {
      const describe = (element: Element) =>
        `${element.tagName.toLowerCase()} "${element.getAttribute('aria-label') ?? element.textContent?.trim() ?? ''}"`;
      const small: string[] = [];
      for (const element of document.querySelectorAll<HTMLElement>(selector)) {
        if (element.closest('[inert], [aria-hidden="true"]')) continue;
        if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: false })) continue;
        // A focusable part of a control counts with its control.
        if (element.parentElement?.closest('button, a[href], [role="button"], [role="tab"]')) continue;
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        if (box.width < min - 0.5 || box.height < min - 0.5)
          small.push(`${describe(element)}: ${box.width.toFixed(1)} × ${box.height.toFixed(1)}`);
      }
      return small;
    },
    { selector: INTERACTIVE, min: MIN_TARGET },
  );
}

/**
 * Fails the journey when axe-core finds a violation on the page as it is now, or when a reachable tap target is
 * smaller than 44 × 44. `screen` names the screen in the failure message.
 */
export async function expectNoAxeViolations(page: Page, screen = page.url()): Promise<void> {
  const results = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  const violations = results.violations.map(
    (violation) =>
      `${violation.id} (${violation.impact ?? 'no impact'}): ${violation.help}\n` +
      violation.nodes.map((node) => `    ${node.target.join(' ')}: ${node.failureSummary ?? ''}`).join('\n'),
  );
  expect(violations, `axe-core violations on ${screen}`).toEqual([]);
  expect(await smallTargets(page), `tap targets under ${MIN_TARGET} × ${MIN_TARGET} on ${screen}`).toEqual(
    [],
  );
}
