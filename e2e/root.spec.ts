/*
 * Exercises the shell around the screens: title, menu, routing, palette, search, settings and
 * about content. Each test starts in a fresh page with a seeded account, then acts through the
 * controls a user has. The colour scheme tests read the palette's custom properties and pass them
 * to the contrast helpers at the end, which work on hex colours.
 */
import { expect, test, type Page } from '@playwright/test';
import { seedAccountProfile } from './support/accountProfile';

const searchInput = (page: Page) => page.locator('ion-searchbar input');

test.describe('application root', () => {
  // A fresh context would meet the account name prompt over the shell: start as an account that has a name.
  test.beforeEach(async ({ page }) => {
    await seedAccountProfile(page);
  });

  test('draws the shell with its title, version and main menu sections in order', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('.quarrow-app-title')).toContainText('Brivanta');
    await expect(page.locator('.quarrow-version')).toHaveText('v0.9.1');

    const sections = page.locator('.quarrow-main-menu-section');
    await expect(sections).toHaveCount(3);
    // The names are read in document order, so this comparison fixes the order of the sections as
    // well as their presence.
    expect(await sections.evaluateAll((lists) => lists.map((list) => list.getAttribute('data-section')))).toEqual([
      'rmf',
      'authorization packages',
      'brivanta',
    ]);
    // Given an array, the assertion checks the number of items, their order and the full text of
    // each.
    await expect(sections.nth(0).locator('ion-item')).toHaveText([
      'Prepare',
      'Categorize',
      'Select',
      'Implement',
      'Assess',
      'Authorize',
      'Monitor',
    ]);
    await expect(sections.nth(2).locator('ion-item')).toHaveText(['Risk Graph', 'Catalog', 'Admin']);
  });

  test('routes a menu entry, a resource address and an unknown address', async ({ page }) => {
    await page.goto('/');
    await page.locator('.quarrow-main-menu-section[data-section="rmf"] ion-item', { hasText: 'Categorize' }).click();
    await expect(page).toHaveURL(/#\/categorize$/);

    await page.goto('/#/4584276e-79f5-4420-a453-0658c16cb051');
    await expect(page.locator('.quarrow-route-area')).toHaveText('Load Resource');

    await page.goto('/#/no/such/address');
    await expect(page.locator('.quarrow-route-area')).toContainText('No screen is drawn at /no/such/address');
  });

  // Declares one test per scheme when the file is loaded, so each gets its own page and its own
  // result.
  for (const scheme of ['light', 'dark'] as const) {
    test(`renders readably in ${scheme} mode`, async ({ page }) => {
      // Set before the page loads, so the application finds the scheme in place when it starts.
      await page.emulateMedia({ colorScheme: scheme });
      await page.goto('/');
      await expect(page.locator('.quarrow-app-title')).toBeVisible();
      const dark = await page.evaluate(() => document.documentElement.classList.contains('ion-palette-dark'));
      expect(dark).toBe(scheme === 'dark');

      // The body text must stand out from the page's background in either palette.
      const { background, text } = await page.evaluate(() => {
        // A custom property is returned as written, possibly with a leading space, hence the trim.
        // An unset one gives an empty string and falls back to black text on white.
        const styles = getComputedStyle(document.documentElement);
        return {
          background: styles.getPropertyValue('--ion-background-color').trim() || '#ffffff',
          text: styles.getPropertyValue('--ion-text-color').trim() || '#000000',
        };
      });
      expect(contrastRatio(background, text)).toBeGreaterThan(7);
      // The contrast ratio is the same with both colours swapped, so the background's own
      // luminance must show which palette is on.
      expect(luminance(background) < 0.2).toBe(scheme === 'dark');
    });
  }

  test('the header toggle switches the palette and keeps the choice', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await page.goto('/');
    await page.getByRole('button', { name: 'Use dark mode' }).click();
    await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
    await page.reload();
    // The emulated system scheme is still light, so the dark palette after the reload can only
    // come from the stored choice.
    await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
    await page.getByRole('button', { name: 'Use light mode' }).click();
    await expect(page.locator('html')).not.toHaveClass(/ion-palette-dark/);
  });

  test('the keyboard reaches the search field, and Escape dismisses the search', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('.quarrow-app-title')).toBeVisible();

    // Tab through the page from its start until the search field has the focus.
    let reached = false;
    // The limit of 40 presses ends the loop when the field cannot be reached by Tab; the check
    // after it then fails.
    for (let presses = 0; presses < 40 && !reached; presses += 1) {
      await page.keyboard.press('Tab');
      reached = await searchInput(page).evaluate((input) => input === document.activeElement);
    }
    expect(reached).toBe(true);

    // The keys go to whatever has the focus, so results also confirm that the field really takes
    // the input.
    await page.keyboard.type('cat');
    const results = page.getByRole('region', { name: 'Search results' });
    await expect(results).toBeVisible();
    // The results float over the page, below the field: nothing clips or covers them.
    const uncovered = await results.evaluate((panel) => {
      const box = panel.getBoundingClientRect();
      // Probes the middle of the panel's width, at half its height but at most 20 pixels down: a
      // panel 300 high is probed at 20, one 30 high at 15. The topmost element there must be the
      // panel or something inside it.
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + Math.min(box.height / 2, 20));
      return box.height > 0 && !!hit && panel.contains(hit);
    });
    expect(uncovered).toBe(true);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('region', { name: 'Search results' })).toHaveCount(0);
    await expect(searchInput(page)).toHaveValue('');

    // The shortcut brings the focus back; a press outside the field and its results closes them.
    await page.keyboard.press('Control+k');
    await expect(searchInput(page)).toBeFocused();
    await page.keyboard.type('adm');
    await expect(results).toBeVisible();
    await page.locator('.quarrow-route-area').click();
    await expect(results).toHaveCount(0);
    await expect(searchInput(page)).toHaveValue('');
  });

  test('the bottom bar opens the settings screen and closes it again', async ({ page }) => {
    await page.goto('/#/rmf-overview');
    await page.getByRole('button', { name: 'Settings' }).click();
    const settings = page.locator('ion-modal[aria-label="Settings"]');
    await expect(settings).toBeVisible();
    await expect(settings.locator('.quarrow-modal-screen')).not.toBeEmpty();
    await settings.getByRole('button', { name: 'Close' }).click();
    await expect(settings).toBeHidden();
    await expect(page).toHaveURL(/#\/rmf-overview$/);
  });

  test('the about content opens from the header and hands the maker addresses to the host', async ({ page }) => {
    await page.addInitScript(() => {
      const sent: unknown[][] = [];
      Object.assign(window, { ipc: { send: (...values: unknown[]) => sent.push(values) }, sentToHost: sent });
    });
    await page.goto('/#/rmf-overview');
    await page.getByRole('button', { name: 'About Brivanta' }).click();
    const about = page.locator('ion-modal[aria-label="About Brivanta"]');
    await expect(about).toContainText('Created by the');
    await about.getByAltText('logo').click();
    await about.getByText('Halvora Radur-Security division').click();

    const sent = await page.evaluate(() => (window as unknown as { sentToHost: unknown[][] }).sentToHost);
    // Both clicks must arrive as messages, in click order, with nothing else sent; the address
    // check below shows that the page itself stayed where it was.
    expect(sent).toEqual([
      ['open-uri', 'https://www.halvora.com/'],
      ['open-uri', 'https://www.halvora.com/radur-security'],
    ]);
    await expect(page).toHaveURL(/#\/rmf-overview$/);
  });
});

/**
 * Doubles the digits of a short colour, so "#fa0" is read as "ffaa00", and scales each pair to 0
 * to 1. Notations other than hex give NaN, which fails the comparisons.
 */
function channels(hex: string): [number, number, number] {
  const value = hex.replace('#', '');
  const full = value.length === 3 ? [...value].map((digit) => digit + digit).join('') : value;
  return [0, 2, 4].map((start) => parseInt(full.slice(start, start + 2), 16) / 255) as [number, number, number];
}

/**
 * Undoes the sRGB curve of each channel before weighting it. The weights add up to 1, so black
 * gives 0 and white gives 1.
 */
function luminance(hex: string): number {
  const [r, g, b] = channels(hex).map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4)) as [
    number,
    number,
    number,
  ];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * Sorting puts the lighter colour on top, so the argument order does not matter. White and black
 * give 1.05 / 0.05 = 21, equal colours give 1.
 */
function contrastRatio(first: string, second: string): number {
  const [lighter, darker] = [luminance(first), luminance(second)].sort((a, b) => b - a) as [number, number];
  return (lighter + 0.05) / (darker + 0.05);
}
