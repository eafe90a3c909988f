// Every icon the screens draw has its drawing: the icons travel with the screens that name them, so a name
// that no loaded module registers would show as an empty place.
import { expect, test, type Page } from '@playwright/test';
import { seedAccountProfile } from './support/accountProfile';

/** The names of the drawn icons, and those of them that have no drawing. */
async function drawnIcons(page: Page) {
  return page.locator('ion-icon[data-icon]').evaluateAll((icons) => ({
    names: [...new Set(icons.map((icon) => icon.getAttribute('data-icon')))],
    empty: icons
      .filter((icon) => !(icon as HTMLElement & { icon?: string }).icon)
      .map((icon) => icon.getAttribute('data-icon')),
  }));
}

test.describe('icons', () => {
  // A fresh context would meet the account name prompt over the shell: start as an account that has a name.
  test.beforeEach(async ({ page }) => {
    await seedAccountProfile(page);
  });

  for (const path of [
    '/',
    '/prepare',
    '/categorize',
    '/select',
    '/implement',
    '/assess',
    '/authorize',
    '/monitor',
    '/admin',
    '/catalog',
    '/rmf-overview',
  ]) {
    test(`every icon drawn on "${path}" has its drawing`, async ({ page }) => {
      await page.goto(`/#${path}`);
      await expect(page.locator('.quarrow-app-title')).toBeVisible();
      await expect(page.locator('ion-icon[data-icon]').first()).toBeAttached();
      const { names, empty } = await drawnIcons(page);
      expect(names.length).toBeGreaterThan(0);
      expect(empty).toEqual([]);
    });
  }

  test('the colour-scheme toggle draws its icon in both schemes', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await page.goto('/');
    const icon = (name: string) => page.locator(`ion-icon[data-icon="${name}"]`);
    await expect(icon('moon')).toBeAttached();
    await page.getByRole('button', { name: 'Use dark mode' }).click();
    await expect(icon('sunny')).toBeAttached();
    expect((await drawnIcons(page)).empty).toEqual([]);
  });
});
