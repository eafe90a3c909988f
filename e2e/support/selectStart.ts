// The Select screens' browser tests start from a first run that has stored the catalog and the baselines.
import { expect, type Page } from '@playwright/test';
import { openAfterFirstRun } from './firstRun';
import { readStore } from './keyvalStore';

/** Opens the Baselines screen on a fresh database and waits until the first run has stored what it brings. */
export async function startFirstRun(page: Page): Promise<void> {
  await openAfterFirstRun(page, '/select/baseline');
  await expect.poll(async () => Object.keys((await readStore(page, 'catalog')).records).length).toBe(1);
  await expect.poll(async () => (await readStore(page, 'ssp')).workspace.uuid).toBeDefined();
}
