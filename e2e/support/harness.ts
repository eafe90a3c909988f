// Harness tests import project modules into the harness page of the dev server (see urls.ts).
import { expect, type Page } from '@playwright/test';
import { harnessUrl } from './urls';

/**
 * Opens the harness page and loads the harness module into it, e.g. `openHarness(page,
 * '/e2e/routes.harness.tsx')`. The dev server may reload the page once while it prepares a dependency seen
 * for the first time; the load is then tried again.
 */
export async function openHarness(page: Page, harnessModule: string): Promise<void> {
  await page.goto(harnessUrl);
  await expect
    .poll(() => page.evaluate((path) => import(path).then(() => true), harnessModule).catch(() => false), {
      timeout: 30_000,
    })
    .toBe(true);
}
