// The Select screens' browser tests start from a first run that has stored the catalog and the baselines.
import { expect, type Page } from '@playwright/test';
import { seedAccountProfile } from './accountProfile';
import { readStore, waitForDatabase } from './keyvalStore';

/** Opens the Baselines screen on a fresh database and waits until the first run has stored what it brings. */
export async function startFirstRun(page: Page): Promise<void> {
  await seedAccountProfile(page);
  await page.goto('/#/select/baseline');
  await waitForDatabase(page);
  await expect
    .poll(async () => Object.keys((await readStore(page, 'profile')).records).length, { timeout: 20_000 })
    .toBe(5);
  await expect.poll(async () => Object.keys((await readStore(page, 'catalog')).records).length).toBe(1);
  await expect.poll(async () => (await readStore(page, 'ssp')).workspace.uuid).toBeDefined();
}
