/*
 * Drives the catalog and baseline administration screens in a browser and compares what they show
 * with what the IndexedDB database holds. Each test starts with startAfterFirstRun, which waits
 * until the built-in catalog is stored and active, because the lists depend on it. From there a
 * test picks an entry or submits a form, then reads the records and the active key of the store
 * concerned. The active key is kept apart from the records, so storing an entry and making it
 * active are checked separately: a new catalog is only stored, while a new baseline is also
 * activated.
 */
import { expect, test, type Page } from '@playwright/test';
import { openAfterFirstRun } from './support/firstRun';
import { readStore, refuseDatabaseWrites } from './support/keyvalStore';

/**
 * Serves both as the record key of the catalog and, behind a '#', as the import reference of a new
 * profile.
 */
const builtInCatalogUuid = '613fca2d-704a-42e7-8e2b-b206fb92b456';
const builtInCatalogTitle =
  'NIST Special Publication 800-53 Revision 5: Security and Privacy Controls for Federal Information Systems and Organizations';
const lowBaseline = {
  uuid: '8742196d-86ba-4e72-a411-28867dab43bb',
  title: 'NIST Special Publication 800-53 Revision 5 LOW IMPACT BASELINE',
};
const highBaseline = {
  uuid: 'beade175-48ad-47c0-ac38-e9c2514cba22',
  title: 'NIST Special Publication 800-53 Revision 5 HIGH IMPACT BASELINE',
};
/**
 * Both forms are recognised by this text, so it has to change together with the wording in the
 * application.
 */
const formTitle = 'Warning this is highly experimental and not yet ompitimized';

/** The active key a store has written, as the next start of the application reads it. */
function storedActiveKey(page: Page, store: string): Promise<string | undefined> {
  // The callback runs inside the browser and cannot see variables of the test, so the store's key
  // is passed in as an argument: 'catalog' arrives as 'oscal/catalog'.
  return page.evaluate(async (persistKey) => {
    const database = await new Promise<IDBDatabase>((resolve, reject) => {
      // Opened without a version number, which takes the existing database at whatever version it
      // has. If there were none, this would create an empty one and the transaction below would
      // fail, so the application has to have set up its storage first.
      const request = indexedDB.open('keyval-store');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('open failed'));
    });
    const active = await new Promise<unknown>((resolve, reject) => {
      // The key is an array, a compound IndexedDB key: the store's name and the word 'active'.
      const request = database.transaction('keyval').objectStore('keyval').get([persistKey, 'active']);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('read failed'));
    });
    // A connection left open would block a later upgrade or deletion of the database.
    database.close();
    // A missing key gives undefined, which tests use to state that nothing has been activated.
    return typeof active === 'string' ? active : undefined;
  }, `oscal/${store}`);
}

/** Starts the application on an empty database and waits for the first run to store and activate the catalog. */
async function startAfterFirstRun(page: Page, path: string) {
  await openAfterFirstRun(page, path);
  // Polled because the key is written some time after the page has opened. A test that went on
  // earlier could meet a list without the catalog.
  await expect.poll(() => storedActiveKey(page, 'catalog'), { timeout: 20_000 }).toBe(builtInCatalogUuid);
}

/**
 * Filters by the title element inside the card, so a card that only mentions the text elsewhere
 * does not match.
 */
const card = (page: Page, title: string) =>
  page.locator('ion-card').filter({ has: page.locator('ion-card-title', { hasText: title }) });
const baselineList = (page: Page) =>
  page.locator('ion-card').filter({ has: page.locator('ion-card-title', { hasText: 'Admin Baselines' }) });
const shownBaseline = (page: Page, title: string) => page.getByRole('region', { name: title, exact: true });
/**
 * The form joins the path of a field with underscores, so 'imports_0_href' finds the href of the
 * first import under #root_imports_0_href.
 */
const field = (page: Page, id: string) => page.locator(`#root_${id} input`);

/** Fills what the profile definition requires: the metadata and one import of the built-in catalog. */
async function fillNewProfile(page: Page, title: string) {
  await expect(page.getByText(formTitle)).toBeVisible();
  await field(page, 'metadata_title').fill(title);
  // Local date and time without seconds or zone, the form a datetime-local input takes.
  await field(page, 'metadata_last_modified').fill('2026-12-26T10:00');
  await field(page, 'metadata_version').fill('1.0');
  await field(page, 'metadata_oscal_version').fill('1.0.0');
  // The list starts without the entry needed here. The href field with index 0 can be filled only
  // after Add has created it, so the order of these two lines matters.
  await page.locator('#root_imports').getByRole('button', { name: 'Add' }).first().click();
  await field(page, 'imports_0_href').fill(`#${builtInCatalogUuid}`);
}

test.describe('Catalog administration', () => {
  test('the catalog list shows the built-in catalog as active; choosing it shows its families and control text', async ({
    page,
  }) => {
    await startAfterFirstRun(page, '/catalog');
    const builtIn = card(page, builtInCatalogTitle);
    await expect(builtIn).toHaveCount(1);
    await expect(builtIn.getByText('20 control families')).toBeVisible();
    await expect(builtIn.getByText('Active', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'New Catalog' })).toBeVisible();

    await builtIn.getByRole('button', { name: 'Select Catalog' }).click();
    const view = page.getByRole('region', { name: builtInCatalogTitle });
    await expect(view.getByText('20 control families, 1189 controls with their enhancements')).toBeVisible();
    // The list with its button gives way to the chosen catalog, they are not shown side by side.
    await expect(page.getByRole('button', { name: 'New Catalog' })).toHaveCount(0);
    // Family first, then control: the control's entry lies within its family and has to be
    // unfolded before its text can be seen.
    await view.getByText('AC Access Control', { exact: true }).click();
    await view.getByText('AC-1 Policy and Procedures', { exact: true }).click();
    await expect(
      view.getByText(
        'Develop, document, and disseminate to [Assignment: organization-defined personnel or roles]:',
      ),
    ).toBeVisible();
    // A withdrawn control says so and where it went.
    await view.getByText('AC-13 Supervision and Review — Access Control', { exact: true }).click();
    await expect(view.getByText('Incorporated into AC-2, AU-6.')).toBeVisible();
    expect(await storedActiveKey(page, 'catalog')).toBe(builtInCatalogUuid);
  });

  test('a new catalog from the form is stored as a further card and does not become active', async ({
    page,
  }) => {
    await startAfterFirstRun(page, '/admin/catalog');
    await page.getByRole('button', { name: 'New Catalog' }).click();
    await expect(page.getByText(formTitle)).toBeVisible();
    // Only a group title is filled in. With no catalog title given, the new card appears as
    // 'Untitled catalog'.
    await page.locator('#root_groups').getByRole('button', { name: 'Add' }).first().click();
    await field(page, 'groups_0_title').fill('DER Protection');
    await page.getByRole('button', { name: 'Submit' }).click();

    const made = card(page, 'Untitled catalog');
    await expect(made.getByText('1 control families')).toBeVisible();
    await expect(made.getByText('Active', { exact: true })).toHaveCount(0);
    await expect(card(page, builtInCatalogTitle).getByText('Active', { exact: true })).toBeVisible();
    const stored = (await readStore(page, 'catalog')).records;
    // The uuid is created on submit and not known to the test. The database started with the
    // built-in catalog alone, so the other key must be the new one.
    const [uuid, catalog] = Object.entries(stored).find(([key]) => key !== builtInCatalogUuid)!;
    // The uuid inside the catalog has to equal the key it is stored under.
    expect(catalog).toMatchObject({ uuid, groups: [{ title: 'DER Protection' }] });
    expect(await storedActiveKey(page, 'catalog')).toBe(builtInCatalogUuid);
  });
});

test.describe('Baseline administration', () => {
  test('lists the stored baselines, and a pressed one becomes the active profile shown below the list', async ({
    page,
  }) => {
    await startAfterFirstRun(page, '/admin/baseline');
    const list = baselineList(page);
    // Compares the whole list in order: the five stored baselines, then the button for a new one
    // at the end.
    await expect(list.locator('ion-button')).toHaveText([
      'NIST Special Publication 800-53 Revision 5 LOW IMPACT BASELINE',
      'NIST Special Publication 800-53 Revision 5 MODERATE IMPACT BASELINE',
      'NIST Special Publication 800-53 Revision 5 HIGH IMPACT BASELINE',
      'NIST Special Publication 800-53 Revision 5 PRIVACY BASELINE',
      'Dev Testing Profile',
      'Create New Baseline',
    ]);
    await list.getByRole('button', { name: highBaseline.title }).click();
    await expect(shownBaseline(page, highBaseline.title)).toBeVisible();
    // The region can appear before the key has reached the database, so the key is polled for
    // before the next baseline is pressed.
    await expect.poll(() => storedActiveKey(page, 'profile')).toBe(highBaseline.uuid);

    await list.getByRole('button', { name: lowBaseline.title }).click();
    await expect(shownBaseline(page, lowBaseline.title)).toBeVisible();
    // Baselines replace each other below the list, so the earlier one has to be gone.
    await expect(shownBaseline(page, highBaseline.title)).toHaveCount(0);
    // The choice is what the next start reads.
    await page.reload();
    await expect(shownBaseline(page, lowBaseline.title)).toBeVisible();
  });

  test('a new baseline is stored, made active and shown, and its title joins the list', async ({ page }) => {
    await startAfterFirstRun(page, '/system-baseline/current');
    await baselineList(page).getByRole('button', { name: 'Create New Baseline' }).click();
    // The form takes the place of the list, which comes back only after the submit.
    await expect(baselineList(page)).toHaveCount(0);
    await fillNewProfile(page, 'DER Overlay');
    await page.getByRole('button', { name: 'Submit' }).click();

    await expect(shownBaseline(page, 'DER Overlay')).toBeVisible();
    await expect(baselineList(page).getByRole('button', { name: 'DER Overlay' })).toBeVisible();
    const records = (await readStore(page, 'profile')).records as Record<
      string,
      { metadata: { title: string } }
    >;
    // The new record's uuid is unknown beforehand and is found by its title. It then serves to
    // check the record and the active key.
    const [uuid] = Object.entries(records).find(([, profile]) => profile.metadata.title === 'DER Overlay')!;
    expect(records[uuid]).toMatchObject({ uuid, imports: [{ href: `#${builtInCatalogUuid}` }] });
    await expect.poll(() => storedActiveKey(page, 'profile')).toBe(uuid);
  });

  test('a refused write keeps the form open with the reason, activates nothing, and the next submit stores it', async ({
    page,
  }) => {
    await startAfterFirstRun(page, '/admin/baseline');
    await baselineList(page).getByRole('button', { name: 'Create New Baseline' }).click();
    await fillNewProfile(page, 'DER Overlay');
    // Comes after the first run and after the form is filled, so the only write it meets is the
    // submit. Only the profile store is named.
    const restore = await refuseDatabaseWrites(page, 'profile');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByRole('alert').filter({ hasText: /^Not saved: / })).toBeVisible();
    // The button has to be usable again after the failure, or the same form could not be sent a
    // second time.
    await expect(page.getByRole('button', { name: 'Submit' })).toBeEnabled();
    await expect(field(page, 'metadata_title')).toHaveValue('DER Overlay');
    // The first run stores baselines but activates none, so undefined is the starting state. It
    // must still hold here, as a key pointing to a profile that was not stored would leave the
    // next start without its baseline.
    expect(await storedActiveKey(page, 'profile')).toBeUndefined();

    await restore();
    // Nothing is typed again, so this submit succeeds only if the form kept its metadata and its
    // import.
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(shownBaseline(page, 'DER Overlay')).toBeVisible();
  });
});
