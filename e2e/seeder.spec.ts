/*
 * Checks how the application fills its reference stores on a first start, what a later start
 * leaves alone, and how failures are shown and retried. Two tests open the application itself and
 * read its IndexedDB from inside the page, so they see what was really stored. The other two
 * import the harness module in the page and call it through page.evaluate, which can hand back
 * data but not functions. Each test begins with an empty browser profile, and a reload within a
 * test keeps the database, which is how a second start is made.
 */
import { expect, test, type Page } from '@playwright/test';
import { openHarness } from './support/harness';
import { appUrl } from './support/urls';

/**
 * A type-only import: it describes the module that the page loads later, while nothing of the
 * harness runs in the test process.
 */
type Harness = typeof import('./seeder.harness');

const catalogUuid = '613fca2d-704a-42e7-8e2b-b206fb92b456';
const devTestingProfileUuid = '4584276e-79f5-4420-a453-0658c16cb051';

/** Reads entries of the page's key-value database directly, as the stores keep them. */
function readDatabase(page: Page, keys: string[][]) {
  // The callback runs in the page and cannot see variables of this file, so the keys are passed as
  // an argument. At least one key is needed, because the promise resolves from the answer to a
  // request.
  return page.evaluate(
    (wanted) =>
      new Promise<unknown[]>((resolve, reject) => {
        const opening = indexedDB.open('keyval-store');
        // Before the page has made the database, reading must not make an empty one in its place.
        opening.onupgradeneeded = () => opening.transaction!.abort();
        // The abort above surfaces here as an AbortError and is read as "nothing stored yet": one
        // undefined per key. A caller that polls can therefore start before the application has
        // made its database.
        opening.onerror = () =>
          opening.error?.name === 'AbortError'
            ? resolve(wanted.map(() => undefined))
            : reject(opening.error ?? new Error('cannot open the database'));
        opening.onsuccess = () => {
          const database = opening.result;
          const objects = database.transaction('keyval').objectStore('keyval');
          const values: unknown[] = [];
          // Each value is put at the position of its key, so results keep the order asked for, and
          // the count tells when the last answer is in.
          let answered = 0;
          wanted.forEach((key: string[], at: number) => {
            const request = objects.get(key);
            request.onsuccess = () => {
              values[at] = request.result;
              answered += 1;
              if (answered === wanted.length) {
                database.close();
                resolve(values);
              }
            };
          });
        };
      }),
    keys,
  );
}

/**
 * The order of the keys fixes the order of the numbers: [1, 5, 169, 23, 90, 111] means 1 catalog,
 * 5 profiles, 169 information types, 23 roles, 90 risks and 111 control recommendations.
 */
const indexLengths = async (page: Page) => {
  const persistKeys = [
    'oscal/catalog',
    'oscal/profile',
    'oscal/information_type',
    'oscal/role',
    'oscal/risk',
    'schema-store/control_recommendation',
  ];
  const indexes = (await readDatabase(
    page,
    persistKeys.map((key) => [key, 'index']),
  )) as (string[] | undefined)[];
  // A store without an index yet counts as 0, so an unfilled database gives six zeros and polling
  // simply goes on.
  return indexes.map((index) => index?.length ?? 0);
};

test.describe('first run', () => {
  test('the first start of the application fills the reference stores and makes the catalog active', async ({
    page,
  }) => {
    await page.goto(appUrl);
    await expect.poll(() => indexLengths(page), { timeout: 30_000 }).toEqual([1, 5, 169, 23, 90, 111]);
    // The catalog becomes active once all six imports have completed.
    await expect
      .poll(async () => (await readDatabase(page, [['oscal/catalog', 'active']]))[0])
      .toBe(catalogUuid);
    const [catalogIndex, profileIndex] = await readDatabase(page, [
      ['oscal/catalog', 'index'],
      ['oscal/profile', 'index'],
    ]);
    expect(catalogIndex).toEqual([catalogUuid]);
    // The order is compared too, with the testing profile last.
    expect(profileIndex).toEqual([
      '8742196d-86ba-4e72-a411-28867dab43bb',
      '1019f424-1556-4aa3-9df3-337b97c2c856',
      'beade175-48ad-47c0-ac38-e9c2514cba22',
      '66b95dd9-650d-456f-b143-19ae7bb36944',
      devTestingProfileUuid,
    ]);
    const [testing] = (await readDatabase(page, [['oscal/profile', 'record', devTestingProfileUuid]])) as {
      metadata: { title: string; last_modified: string };
    }[];
    expect(testing!.metadata.title).toBe('Dev Testing Profile');
    // No failure is shown.
    await expect(page.locator('ion-toast.show-toast')).toHaveCount(0);

    // The next start finds the stores filled and leaves the testing profile of the first run as it was.
    await page.reload();
    // Seeing the title shows that the application is up again after the reload. The counts are
    // then read once, without polling, since they must already be there.
    await expect(page.locator('.quarrow-app-title')).toContainText('Brivanta');
    expect(await indexLengths(page)).toEqual([1, 5, 169, 23, 90, 111]);
    const [again] = (await readDatabase(page, [['oscal/profile', 'record', devTestingProfileUuid]])) as {
      metadata: { last_modified: string };
    }[];
    // An unchanged time stamp shows that the second start did not write the profile anew.
    expect(again!.metadata.last_modified).toBe(testing!.metadata.last_modified);
  });

  test('a content file the page cannot fetch is shown with "Retry", which fetches it again', async ({
    page,
  }) => {
    // Only the first request for the catalog is refused, so the fetch made by "Retry" goes
    // through. The count cannot pass 1, so the check at the end proves that the route was hit at
    // all.
    let refused = 0;
    await page.route(/\/assets\/catalog\.json-[\w-]+\.gz$/, async (route) => {
      if (refused > 0) return route.continue();
      refused += 1;
      return route.fulfill({ status: 503, body: 'Unavailable' });
    });
    await page.goto(appUrl);
    // The message names the reason the fetch gave, whatever its wording.
    const message = page.getByText(
      /^The reference content could not be stored \(built-in content\): \S.*\. Records already stored are kept\.$/,
    );
    await expect(message).toBeVisible({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect.poll(() => indexLengths(page), { timeout: 30_000 }).toEqual([1, 5, 169, 23, 90, 111]);
    await expect(message).toBeHidden();
    expect(refused).toBe(1);
  });

  test('a second start over the filled stores imports nothing', async ({ page }) => {
    await openHarness(page, '/e2e/seeder.harness.tsx');
    const first = await page.evaluate(async () => {
      // The cast to string keeps TypeScript from resolving the path as a module; the dev server
      // answers it in the page.
      const harness: Harness = await import('/e2e/seeder.harness.tsx' as string);
      return harness.startApplicationRun();
    });
    expect(first.mode).toBe('imported');
    expect(first.imported).toHaveLength(6);
    expect(first.counts).toEqual({
      risk: 90,
      control_reccomendation: 111,
      catalog: 1,
      information_type: 169,
      role: 23,
      profile: 5,
    });
    expect(first.active).toBe(catalogUuid);

    await page.reload();
    const second = await page.evaluate(async () => {
      const harness: Harness = await import('/e2e/seeder.harness.tsx' as string);
      return harness.startApplicationRun();
    });
    // Everything but the list of imports must equal the first run, including the counts, the
    // active catalog and the time stamp of the testing profile.
    expect(second).toEqual({ ...first, imported: [] });
  });

  test('a failed import is shown with "Retry", and the retry completes the run', async ({ page }) => {
    await openHarness(page, '/e2e/seeder.harness.tsx');
    await page.evaluate(async () => {
      const harness: Harness = await import('/e2e/seeder.harness.tsx' as string);
      // The returned object holds a function, which page.evaluate cannot pass back, so it is kept
      // on window for the later call.
      (window as unknown as { failingRun: ReturnType<Harness['mountFailingRun']> }).failingRun =
        harness.mountFailingRun();
    });
    // One transaction for all six stores: the refusal names every one, and none of them holds anything.
    const message = page.getByText(
      'The reference content could not be stored (DER risks, control recommendations, control catalog, ' +
        'information types, roles, baseline profiles): The disk is full. Records already stored are kept.',
    );
    await expect(message).toBeVisible({ timeout: 30_000 });
    // Writes must work again before "Retry" is pressed, or the second attempt would be refused
    // like the first.
    await page.evaluate(() =>
      (window as unknown as { failingRun: { writesWork(): void } }).failingRun.writesWork(),
    );
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(message).toBeHidden();
    // The failing run has a database of its own, so it is opened here by that name; readDatabase
    // reads only the application's.
    const profiles = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const opening = indexedDB.open('seeder-harness-failing');
          opening.onsuccess = () => {
            const request = opening.result
              .transaction('keyval')
              .objectStore('keyval')
              .get(['harness/profile', 'index']);
            request.onsuccess = () => resolve((request.result as string[] | undefined)?.length);
          };
        }),
    );
    expect(profiles).toBe(5);
  });
});
