// Most browser tests start from a first run on a fresh database, once it has stored the built-in baselines.
import { expect, type Page } from '@playwright/test';
import { seedAccountProfile } from './accountProfile';
import { readStore, waitForDatabase } from './keyvalStore';

/** The built-in Dev Testing Profile (ac-1 alone), one of the baselines the first run stores. */
export const devTestingProfileUuid = '4584276e-79f5-4420-a453-0658c16cb051';

/** Opens the path on a fresh database and waits until the first run has stored the five baselines. */
export async function openAfterFirstRun(page: Page, path: string): Promise<void> {
  await seedAccountProfile(page);
  await page.goto(`/#${path}`);
  await waitForDatabase(page);
  await expect
    .poll(async () => Object.keys((await readStore(page, 'profile')).records).length, { timeout: 20_000 })
    .toBe(5);
}

/** A baseline profile as the first run stored it, by uuid. */
export async function storedBaseline(page: Page, uuid: string): Promise<Record<string, unknown>> {
  return (await readStore(page, 'profile')).records[uuid] as Record<string, unknown>;
}
