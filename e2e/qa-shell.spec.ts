/*
 * Checks the app's shell in a real browser: which menu entry is marked, whether colours and
 * borders are readable, and how the first-run name prompt takes input. The colour tests read
 * computed styles and turn them into a luminance or a contrast ratio. Tests seed an account before
 * opening the page, except the prompt test, which needs a start without one and then reads the
 * saved name directly from IndexedDB.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { accountUidStorageKey, profilePersistKey, seedAccountProfile } from './support/accountProfile';

/** The relative luminance of an opaque computed CSS colour, written as "rgb(...)", "rgba(...)" or "color(srgb ...)". */
function luminance(cssColour: string): number {
  const srgb = /^color\(srgb ([\d.e-]+) ([\d.e-]+) ([\d.e-]+)/.exec(cssColour);
  // The fourth group is the alpha value, absent for "rgb(...)". It matters for a background that
  // was never set: "rgba(0, 0, 0, 0)" throws below instead of passing as black.
  const rgb = /^rgba?\((\d+(?:\.\d+)?),\s*(\d+(?:\.\d+)?),\s*(\d+(?:\.\d+)?)(?:,\s*([\d.]+))?/.exec(
    cssColour,
  );
  // A colour seen through shows what lies behind it, so it has no luminance of its own.
  if (rgb?.[4] !== undefined && Number(rgb[4]) < 1) throw new Error(`see-through colour ${cssColour}`);
  // Both notations end up between 0 and 1: "color(srgb ...)" already is, while "rgb(...)" channels
  // are divided by 255, so 51 becomes 0.2.
  const channels = srgb
    ? srgb.slice(1, 4).map(Number)
    : rgb
      ? rgb.slice(1, 4).map((channel) => Number(channel) / 255)
      : undefined;
  if (!channels) throw new Error(`unreadable colour ${cssColour}`);
  // Undoes the sRGB gamma curve, since the weights below apply to linear light. A channel of 0.2
  // becomes (0.255 / 1.055) ** 2.4, about 0.033.
  const [red, green, blue] = channels.map((channel) =>
    channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4,
  ) as [number, number, number];
  // The weights add up to 1, so black gives 0 and white gives 1.
  return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
}

/**
 * The order of the arguments does not matter. The ratio runs from 1 for equal luminances to 1.05 /
 * 0.05 = 21 for black on white.
 */
const contrast = (first: number, second: number) =>
  (Math.max(first, second) + 0.05) / (Math.min(first, second) + 0.05);

/**
 * Reads the style once, without retrying, so callers first wait until the element or its form is
 * visible. The property name is passed as an argument because the callback runs in the browser and
 * cannot see test variables.
 */
const computed = (locator: Locator, property: string) =>
  locator.evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);

test.describe('Menus', () => {
  test('only the entry of the screen shown stays marked when the user moves on', async ({ page }) => {
    await seedAccountProfile(page);
    await page.goto('/#/prepare/organization/mission-statement');
    const sideMenu = page.getByRole('navigation', { name: 'Organization Details' });
    const markedSide = sideMenu.locator('ion-item[aria-current="page"]');
    // Given an array, toHaveText also checks the number of matches, so a second entry left marked
    // fails the test.
    await expect(markedSide).toHaveText(['Mission']);

    await sideMenu.getByRole('link', { name: 'Roles' }).click();
    await expect(page.getByText('Organization Roles')).toBeVisible();
    await expect(markedSide).toHaveText(['Roles']);

    const mainMenu = page.getByRole('navigation', { name: 'Main menu' });
    const markedMain = mainMenu.locator('ion-item[aria-current="page"]');
    await expect(markedMain).toHaveText(['Prepare']);
    await mainMenu.getByRole('link', { name: 'Admin' }).click();
    await expect(page.getByText('Welcome to Brivanta Admin')).toBeVisible();
    await expect(markedMain).toHaveText(['Admin']);
  });

  test('the line beside a side menu stays dark on the dark page', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await seedAccountProfile(page);
    await page.goto('/#/prepare/organization');
    const sideMenu = page.getByRole('navigation', { name: 'Organization Details' });
    await expect(sideMenu).toBeVisible();
    // For a grey, a luminance below 0.1 means channels of at most 89 out of 255.
    expect(luminance(await computed(sideMenu, 'border-inline-end-color'))).toBeLessThan(0.1);
  });
});

test.describe('Readable controls', () => {
  test('a form draws its multi-line fields with a visible border, as its one-line fields', async ({
    page,
  }) => {
    await seedAccountProfile(page);
    await page.goto('/#/prepare/organization/capabilities');
    await page.getByRole('button', { name: 'Add Capability' }).click();
    // The ids sit on wrappers, so the native input and textarea inside them are selected; those
    // are the elements whose borders are compared.
    const name = page.locator('#root_name input');
    const description = page.locator('#root_description textarea');
    await expect(description).toBeVisible();
    for (const field of [name, description]) {
      expect(await computed(field, 'border-top-style')).toBe('solid');
      expect(await computed(field, 'border-top-width')).toBe('1px');
    }
  });

  test('the white maker logo of the about window stands on a dark ground on the light page', async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await seedAccountProfile(page);
    await page.goto('/');
    await page.getByRole('button', { name: 'About Brivanta' }).click();
    const logo = page.getByRole('link', { name: 'logo' });
    await expect(logo).toBeVisible();
    // The ground must be an opaque colour on the link itself, because luminance throws for a
    // transparent background.
    expect(luminance(await computed(logo, 'background-color'))).toBeLessThan(0.1);
  });

  test('a "warning" chip reads on the light page', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await seedAccountProfile(page);
    await page.goto('/#/authorize/decision');
    // White has luminance 1, so a contrast of 4.5 requires the text's luminance to be at most 1.05
    // / 4.5 - 0.05, about 0.183.
    const chip = page.locator('ion-chip.ion-color-warning', { hasText: '/authorize/decision' });
    await expect(chip).toBeVisible();
    // The chip's own tint is nearly transparent, so the card's white stands behind the text.
    expect(contrast(luminance(await computed(chip, 'color')), 1)).toBeGreaterThanOrEqual(4.5);
  });
});

/** The name stored in the profile of the page's account, once there is one. */
function storedName(page: Page) {
  return page.evaluate(
    async ({ uidKey, persistKey }) => {
      // Without an account id there is no record to look for; the function then gives undefined
      // and the caller's poll tries again.
      const uid = localStorage.getItem(uidKey);
      const database = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open('keyval-store');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error ?? new Error('cannot open the database'));
      });
      // Opening a database that does not exist creates an empty one, and a transaction on a
      // missing object store throws, so the store's presence is checked first.
      if (!uid || !database.objectStoreNames.contains('keyval')) return undefined;
      const request = database.transaction('keyval').objectStore('keyval').get([persistKey, 'record', uid]);
      const record = await new Promise<{ name?: string } | undefined>((resolve, reject) => {
        request.onsuccess = () => resolve(request.result as { name?: string } | undefined);
        request.onerror = () => reject(request.error ?? new Error('cannot read'));
      });
      database.close();
      return record?.name;
    },
    { uidKey: accountUidStorageKey, persistKey: profilePersistKey },
  );
}

test.describe('First-run name prompt', () => {
  test('a name typed as soon as the prompt shows, while it is still opening, is kept whole', async ({
    page,
  }) => {
    await page.goto('/');
    const prompt = page.locator('ion-modal.quarrow-modal', { hasText: 'What is your Name?' });
    await expect(prompt).toBeVisible();
    // The keys go to whatever has the focus, one by one, so the prompt must have focused its field
    // already. A letter typed too early would be missing from the value checked next.
    await page.keyboard.type('Ada Lovelace');
    await expect(prompt.locator('ion-input input')).toHaveValue('Ada Lovelace');
    await page.keyboard.press('Enter');
    // A count of zero requires the prompt to be removed from the page, not merely hidden.
    await expect(prompt).toHaveCount(0);
    await expect.poll(() => storedName(page)).toBe('Ada Lovelace');
  });
});
