/*
 * Checks how menu entries follow the completion state of their paths, and how the route tree
 * appears in the application. The first group mounts one step menu in a harness page and changes
 * states through the harness, so no screen has to produce them. The second group loads the real
 * application and reads its menu and placeholder screens.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openHarness } from './support/harness';

type Harness = typeof import('./routes.harness');

const categorizePaths = ['/categorize/sensitivity', '/categorize/impact', '/categorize/system'];

/** The entries of the menu, each with whether it links (an anchor in its shadow tree) and its icon colour. */
async function entries(page: Page) {
  // Reads the entries in one pass inside the page, so the result is one moment of the menu. A
  // missing anchor gives a null link, which is how a locked entry appears.
  return page.locator('ion-accordion [slot="header"] ion-item').evaluateAll((items) =>
    items.map((item) => ({
      title: item.querySelector('.quarrow-title')?.textContent ?? '',
      link: item.shadowRoot?.querySelector('a')?.getAttribute('href') ?? null,
      color: item.querySelector('ion-icon')?.getAttribute('color') ?? null,
    })),
  );
}

async function mountCategorizeMenu(page: Page) {
  await openHarness(page, '/e2e/routes.harness.tsx');
  await page.evaluate(async (paths) => {
    const harness: Harness = await import('/e2e/routes.harness.tsx' as string);
    // The states are set before the menu is mounted, so its first drawing is already locked.
    harness.setPathStates(Object.fromEntries(paths.map((path) => [path, 'locked'])));
    harness.mountStepRouteMenu('/categorize');
  }, categorizePaths);
  await expect(page.locator('.quarrow-title')).toHaveText([
    'Sensitivity',
    'Impact',
    'System Characteristics',
  ]);
}

test.describe('step route menus', () => {
  test('a step overview shows locked paths without links, and an unlocked path links in the same redraw', async ({
    page,
  }) => {
    await mountCategorizeMenu(page);
    const locked = await entries(page);
    expect(locked.map((entry) => entry.link)).toEqual([null, null, null]);
    const lockedColor = locked[0]!.color;

    // One change of one state, then the very next frame: the entry links and has taken its new colour.
    const after = await page.evaluate(async () => {
      // Importing the same address again gives the module already loaded, and with it the
      // completion store that the mounted menu watches.
      const harness: Harness = await import('/e2e/routes.harness.tsx' as string);
      harness.setPathStates({ '/categorize/impact': 'unlocked' });
      // Waiting and reading happen inside one call to the page. A separate read from the test
      // would leave time for a later redraw to hide a link and colour that changed apart.
      await new Promise((resolve) => requestAnimationFrame(resolve));
      return [...document.querySelectorAll('ion-accordion [slot="header"] ion-item')].map((item) => ({
        link: item.shadowRoot?.querySelector('a')?.getAttribute('href') ?? null,
        color: item.querySelector('ion-icon')?.getAttribute('color') ?? null,
      }));
    });
    expect(after.map((entry) => entry.link)).toEqual([null, '#/categorize/impact', null]);
    expect(after[1]!.color).not.toBe(lockedColor);
    // The neighbour was not named in the change and must keep its locked colour.
    expect(after[0]!.color).toBe(lockedColor);
  });

  test('a click on a locked entry goes nowhere; a click on an unlocked one opens its path', async ({
    page,
  }) => {
    await mountCategorizeMenu(page);
    const item = (title: string): Locator =>
      page.locator('ion-accordion [slot="header"] ion-item', {
        has: page.locator('.quarrow-title', { hasText: title }),
      });
    await item('Sensitivity').click();
    // The harness page has no hash of its own, so an empty one means that the click did not
    // navigate.
    expect(new URL(page.url()).hash).toBe('');
    await page.evaluate(async () => {
      const harness: Harness = await import('/e2e/routes.harness.tsx' as string);
      harness.setPathStates({ '/categorize/sensitivity': 'valid' });
    });
    // Waits until the menu shows the new state; a click before that could still meet the locked
    // entry.
    await expect(item('Sensitivity').locator('[data-icon="checkmark"]')).toBeVisible();
    await item('Sensitivity').click();
    await expect(page).toHaveURL(/#\/categorize\/sensitivity$/);
  });
});

test.describe('the route tree in the application', () => {
  test('the main menu shows the sections "rmf", "authorization packages" and "brivanta" in that order', async ({
    page,
  }) => {
    await page.goto('/');
    const sections = page.locator('.quarrow-main-menu-section');
    await expect(sections.locator('.quarrow-section-name')).toHaveText([
      'rmf',
      'authorization packages',
      'brivanta',
    ]);
    await expect(sections.nth(1).locator('ion-item')).toHaveText(['Reports']);
  });

  test('an address with a placeholder screen names itself; the import page is empty', async ({ page }) => {
    await page.goto('/#/authorize/reporting');
    await expect(page.locator('.quarrow-route-area ion-card-title')).toHaveText(
      '/authorize/reporting is currently Unimplemented',
    );
    await expect(page.locator('.quarrow-route-area ion-chip')).toHaveText('/authorize/reporting');
    await page.goto('/#/import');
    // The page element must be there once, so the empty text below means an empty screen and not a
    // missing one.
    await expect(page.locator('.quarrow-route-area .quarrow-page')).toHaveCount(1);
    await expect(page.locator('.quarrow-route-area')).toHaveText('');
  });
});
