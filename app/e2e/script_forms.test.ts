/*
 * Opens the script forms page through the harness, once per colour scheme, and checks its section
 * headings, the credited sources and the accessibility rules. It ends by pressing back, which must
 * remove the page and show home again.
 */
import { openHome } from './support/app_gestures';
import { expectNoAxeViolations } from './support/axe';
import { expect, test } from './support/harness_test';

for (const colorScheme of ['light', 'dark'] as const) {
  test(`the script forms page says what each kind of cell is and credits its sources, ${colorScheme}`, async ({
    page,
    harnessUrl,
  }) => {
    await page.emulateMedia({ colorScheme });
    const user = await openHome(page, harnessUrl);
    await page.evaluate(() => window.appHarness.openScriptFormsPage());
    // Later lookups start from this route's element, so text on the home page beneath cannot
    // satisfy them.
    const about = page.locator('[data-route="/script_forms"]');
    await expect(about.getByRole('heading', { name: 'About the script forms' })).toBeVisible();
    const sections = about.getByRole('region');
    // With a list, `toHaveText` checks the number and the order of the headings too, so an added
    // or moved section fails here.
    await expect(sections.getByRole('heading')).toHaveText([
      'Attested forms',
      'Small Seal Script (Shuowen, 1873)',
      'Stylised forms',
      'Regular Script',
    ]);
    const stylised = about.getByRole('region', { name: 'Stylised forms' });
    await expect(stylised).toContainText('not historical forms');
    await expect(stylised.getByRole('listitem')).toContainText(['hanzi-writer-data']);
    const seal = about.getByRole('region', { name: 'Small Seal Script (Shuowen, 1873)' });
    // With a list, `toContainText` looks for these texts in this order but allows further items
    // between them, so another credit can be added without breaking the test.
    await expect(seal.getByRole('listitem')).toContainText([
      'Shuowen Jiezi, Chen Changzhi edition (1873) · public domain',
      'National Library of China',
      'Kaiyuan Small Seal',
      'OpenCC',
    ]);
    await expect(about.getByRole('region', { name: 'Attested forms' })).toContainText('JiaGuWen');
    await expectNoAxeViolations(page, `script forms page, ${colorScheme}`);
    await user.pressBack();
    // Expects the page to be gone from the document, not merely covered by home.
    await expect(about).toHaveCount(0);
    await user.waitForHome();
  });
}
