/*
 * Drives the information type screens in a real browser and checks each result twice, in what the
 * page shows and in what its IndexedDB database holds. The helpers at the top read the plan
 * entries or schema records out of the database, make writes fail on demand, and find rows,
 * toggles and drop-downs. The tests choose types for the plan, filter and page the list, set life
 * cycle stages, mark types on the administration screen, and follow the menu as its entries open.
 * Clicks lead to asynchronous writes, so the stored state is mostly polled after a click, and a
 * test waits for one step to be stored before it relies on it.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { seedAccountProfile } from './support/accountProfile';
import { readStore, writeWorkspaceMember } from './support/keyvalStore';

/**
 * Just the fields these tests look at. The props are optional because an entry whose life cycle
 * was never touched need not have any.
 */
interface StoredInformationType {
  uuid: string;
  title: string;
  props?: { name: string; value: string }[];
}

/**
 * Routes without the leading "#": navigation puts "/#" in front, while the link targets of the
 * menu are compared with "#" alone in front.
 */
const typesPath = '/prepare/system/information-types';
const lifecyclePath = '/prepare/system/information-lifecycle';
const adminPath = '/admin/info_types';
/**
 * The order matters, since the stored text is compared as a whole. "Select All" writes the stages
 * in this order, even for a type whose earlier choice was stored as "usage|creation".
 */
const allStages = 'creation|processing|dissemination|usage|storage|destruction';

/** The information types of the security plan as the database holds them. */
async function planTypes(page: Page): Promise<StoredInformationType[]> {
  const characteristics = (await readStore(page, 'ssp')).workspace.system_characteristics as
    { system_information?: { information_types?: StoredInformationType[] } } | undefined;
  // A plan without characteristics or without any chosen type reads as an empty list, so a poll
  // can start before the first write has landed.
  return characteristics?.system_information?.information_types ?? [];
}

/**
 * Titles come in stored order, so comparing them with an array also checks that new entries go to
 * the end and that a removal leaves the order of the others alone.
 */
const planTitles = async (page: Page) => (await planTypes(page)).map((entry) => entry.title);

/** The records of a store composed from a schema, which keeps them under "schema-store/" and the schema id. */
function readSchemaStoreRecords(page: Page, schemaId: string): Promise<Record<string, unknown>> {
  // The callback runs inside the page and cannot see variables of the test, which is why the key
  // prefix is handed over as an argument.
  return page.evaluate(async (persistKey) => {
    const database = await new Promise<IDBDatabase>((resolve, reject) => {
      // Opening without a version number takes the database at its current version. The page must
      // have created the "keyval" object store beforehand, as the transaction below throws when it
      // does not exist.
      const request = indexedDB.open('keyval-store');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('open failed'));
    });
    // IndexedDB compares array keys item by item, puts a shorter array before a longer one with
    // the same start, and sorts arrays after strings. Every key such as
    // ["schema-store/info_type_meta", "record", "Program_Monitoring"] therefore falls between the
    // two bounds, and both bounds are themselves excluded.
    const range = IDBKeyRange.bound([persistKey, 'record'], [persistKey, 'record', []], true, true);
    const read = (what: 'getAll' | 'getAllKeys') =>
      new Promise<unknown[]>((resolve, reject) => {
        const request = database.transaction('keyval').objectStore('keyval')[what](range);
        request.onsuccess = () => resolve(request.result as unknown[]);
        request.onerror = () => reject(request.error ?? new Error('read failed'));
      });
    // Both requests return their results in ascending key order, so the key and the value at the
    // same position belong together.
    const [keys, values] = await Promise.all([read('getAllKeys'), read('getAll')]);
    // An open connection would hold up a later version upgrade or deletion of the database.
    database.close();
    // The third part of the key is the record's own id, so the result reads like {
    // Program_Monitoring: { ... } }. Without records it is an empty object.
    return Object.fromEntries(keys.map((key, position) => [(key as string[])[2], values[position]]));
  }, `schema-store/${schemaId}`);
}

/** Makes every database write of the page fail (as a full disk would), until the returned function runs. */
async function refuseDatabaseWrites(page: Page): Promise<() => Promise<void>> {
  // The prototype is patched, so the failure reaches every object store in this document, but only
  // for writes made through put. A reload would bring back the browser's own method.
  await page.evaluate(() => {
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function refused() {
      // The message is what the tests later look for in the alert, which shows that the page
      // passes on the actual reason.
      throw new DOMException('The disk is full', 'QuotaExceededError');
    };
    // The original method lives in the closure of this evaluate call, which a second call cannot
    // reach. Parking the restoring function on window bridges the two, so it must be run before
    // the document is reloaded.
    (window as unknown as { restoreDatabaseWrites(): void }).restoreDatabaseWrites = () => {
      IDBObjectStore.prototype.put = put;
    };
  });
  return () =>
    page.evaluate(() => (window as unknown as { restoreDatabaseWrites(): void }).restoreDatabaseWrites());
}

/** Opens a screen as an account that already has a name; the first start fills the catalogue. */
async function openScreen(page: Page, path: string) {
  await seedAccountProfile(page);
  await page.goto(`/#${path}`);
}

const typesCard = (page: Page) => page.locator('ion-card', { hasText: 'Information Types' });
/** The title buttons of the listed rows. */
const rowTitles = (scope: Locator) => scope.locator('ion-item ion-buttons[slot="start"] ion-button');
const includeToggle = (page: Page, title: string) =>
  page.getByRole('switch', { name: `Include ${title} in the security plan` });

/** A drop-down of the screen, named by its placeholder and showing its choice. */
const dropDown = (page: Page, placeholder: string) =>
  page.getByRole('button', { name: new RegExp(`^${placeholder}, `) });

/** Picks an option of one of the screen's drop-downs (drawn as a popover). */
async function choose(page: Page, placeholder: string, option: string) {
  // The select is found through the button inside it, whose name joins placeholder and choice, as
  // in "Category, Energy". Matching only the part up to the comma keeps the locator valid whatever
  // is chosen at the time.
  await page.locator('ion-select', { has: dropDown(page, placeholder) }).click();
  await page.locator('ion-popover').getByRole('radio', { name: option, exact: true }).click();
  // Waiting for the popover to go keeps it from covering whatever the test clicks next.
  await expect(page.locator('ion-popover')).toBeHidden();
}

test.describe('Information Types', () => {
  test('toggles put copies of the catalogue records into the plan and take them out again', async ({
    page,
  }) => {
    await openScreen(page, typesPath);
    const card = typesCard(page);
    await expect(rowTitles(card)).toHaveCount(10);
    await expect(rowTitles(card).first()).toHaveText('Corrective Action');
    // Ten rows are listed and the button counts the rest, so the unfiltered catalogue has 169
    // types.
    await expect(card.getByRole('button', { name: '159 More' })).toBeVisible();

    await includeToggle(page, 'Corrective Action').click();
    await expect.poll(() => planTitles(page)).toEqual(['Corrective Action']);
    const [copy] = await planTypes(page);
    const catalogue = (await readStore(page, 'information_type')).records;
    // The copy is looked up in the catalogue by its own uuid, so this proves both that the uuid is
    // carried over and that no other field differs.
    expect(copy).toEqual(catalogue[copy!.uuid]);

    await includeToggle(page, 'Program Monitoring').click();
    await expect.poll(() => planTitles(page)).toEqual(['Corrective Action', 'Program Monitoring']);
    await expect(includeToggle(page, 'Corrective Action')).toBeChecked();

    // Off for the first entry: the list gets shorter by one and keeps the other entry.
    await includeToggle(page, 'Corrective Action').click();
    await expect.poll(() => planTitles(page)).toEqual(['Program Monitoring']);
    await expect(includeToggle(page, 'Corrective Action')).not.toBeChecked();

    // What the plan holds reads back after a reload.
    await page.reload();
    await expect(includeToggle(page, 'Program Monitoring')).toBeChecked();
    await expect(includeToggle(page, 'Corrective Action')).not.toBeChecked();
  });

  test('a title button opens the details with both levels and their explanations', async ({ page }) => {
    await openScreen(page, typesPath);
    const card = typesCard(page);
    // A count of zero means that the closed details are not in the page at all, rather than merely
    // hidden.
    await expect(card.getByText('Description', { exact: true })).toHaveCount(0);
    await rowTitles(card).first().click();
    await expect(card.getByText('Description', { exact: true })).toBeVisible();
    await expect(card.getByText('Confidentiality', { exact: true })).toBeVisible();
    await expect(card.getByText('Integrity', { exact: true })).toBeVisible();
    await expect(
      card.getByText(
        /^The confidentiality impact level is the effect of unauthorized disclosure of corrective/,
      ),
    ).toBeVisible();
    // An array of texts also fixes the number of badges: exactly two, one for each level.
    await expect(card.locator('ion-badge')).toHaveText(['fips-199-low', 'fips-199-low']);
    await expect(card.locator('ion-badge[color="favorite"]')).toHaveCount(2);
    await rowTitles(card).first().click();
    await expect(card.getByText('Description', { exact: true })).toHaveCount(0);
  });

  test('category, sensitivity and title narrow the list, and More pages through it', async ({ page }) => {
    await openScreen(page, typesPath);
    const card = typesCard(page);
    await expect(rowTitles(card)).toHaveCount(10);
    // Each press adds ten rows: 10 become 20, and the remainder on the button falls from 159 to
    // 149.
    await card.getByRole('button', { name: '159 More' }).click();
    await expect(rowTitles(card)).toHaveCount(20);
    await expect(card.getByRole('button', { name: '149 More' })).toBeVisible();

    await choose(page, 'sensitivity', 'fips-199-high');
    await expect(rowTitles(card)).toHaveCount(6);
    await expect(card.locator('ion-item ion-label')).toHaveText(Array(6).fill('fips-199-high'));
    // Six matches fit into the first ten rows, so nothing is left to page through.
    await expect(card.getByRole('button', { name: /More$/ })).toHaveCount(0);
    // High levels show "danger"; a title button takes the level's colour only while its details are open.
    await expect(card.locator('ion-item ion-label[color="danger"]')).toHaveCount(6);
    await expect(rowTitles(card).first()).toHaveAttribute('color', 'medium');
    await rowTitles(card).first().click();
    await expect(rowTitles(card).first()).toHaveAttribute('color', 'danger');
    await expect(card.locator('ion-badge').first()).toHaveAttribute('color', 'danger');
    await rowTitles(card).first().click();

    // A category clears the sensitivity; the search text stays.
    await page.getByLabel('Search information types').locator('input').fill('SUPPLY');
    // The search text is in capitals and still finds "Energy Supply", so case does not count.
    // Category and text apply together: the category alone lists four types, as the cleared search
    // shows further down, and the text cuts them to one.
    await choose(page, 'Category', 'Energy');
    await expect(rowTitles(card)).toHaveText(['Energy Supply']);
    await expect(dropDown(page, 'sensitivity')).toHaveAccessibleName('sensitivity, All Sensitivies');
    await expect(dropDown(page, 'Category')).toHaveAccessibleName('Category, Energy');

    await page.getByLabel('Search information types').locator('input').fill('');
    await expect(rowTitles(card)).toHaveCount(4);
    // Toggling works on a filtered list too, and stores the type of the row shown.
    await includeToggle(page, 'Energy Supply').click();
    await expect.poll(() => planTitles(page)).toEqual(['Energy Supply']);
  });

  test('a refused write is reported on the row', async ({ page }) => {
    await openScreen(page, typesPath);
    // The patch goes into the document that is open, so the screen has to be up before writes are
    // refused.
    await expect(includeToggle(page, 'Corrective Action')).toBeVisible();
    const restore = await refuseDatabaseWrites(page);
    await includeToggle(page, 'Corrective Action').click();
    await expect(page.getByRole('alert').filter({ hasText: 'Not saved:' })).toContainText('The disk is full');
    await restore();
    // The refused type is not kept in memory: the next write of another row stores that row alone.
    await includeToggle(page, 'Program Monitoring').click();
    await expect.poll(() => planTitles(page)).toEqual(['Program Monitoring']);
    // The row's own next write that goes through stores it and clears its report.
    await includeToggle(page, 'Corrective Action').click();
    await expect(page.getByRole('alert').filter({ hasText: 'Not saved:' })).toHaveCount(0);
    // Corrective Action comes second although it was clicked first, because its first write never
    // reached the plan.
    await expect.poll(() => planTitles(page)).toEqual(['Program Monitoring', 'Corrective Action']);
  });
});

test.describe('Information Life Cycle', () => {
  test('stages chosen per type are stored as the lifecycle prop of the plan copy', async ({ page }) => {
    await openScreen(page, typesPath);
    await includeToggle(page, 'Corrective Action').click();
    await includeToggle(page, 'Program Monitoring').click();
    // Both types must be stored before leaving, since the life cycle screen offers its stage
    // buttons for the types of the plan.
    await expect.poll(() => planTitles(page)).toEqual(['Corrective Action', 'Program Monitoring']);

    await page.goto(`/#${lifecyclePath}`);
    await expect(
      page.getByText('Please Select Portions of your information lifecycle that your system may engage in.'),
    ).toBeVisible();
    const stages = (title: string) => page.getByRole('group', { name: `Life cycle of ${title}` });
    await stages('Program Monitoring').getByRole('button', { name: 'Usage' }).click();
    await stages('Program Monitoring').getByRole('button', { name: 'Creation' }).click();
    // Gives undefined when the type, its props or the lifecycle prop is absent. That stays
    // distinct from the empty text, which means the prop exists with no stage chosen.
    const lifecycleOf = async (title: string) =>
      (await planTypes(page))
        .find((entry) => entry.title === title)
        ?.props?.find((prop) => prop.name === 'lifecycle')?.value;
    // Stages are joined in the order they were clicked, Usage before Creation, and not in the
    // order of the buttons.
    await expect.poll(() => lifecycleOf('Program Monitoring')).toBe('usage|creation');
    expect(await lifecycleOf('Corrective Action')).toBeUndefined();

    await page.getByRole('button', { name: 'Select All' }).click();
    await expect.poll(() => lifecycleOf('Corrective Action')).toBe(allStages);
    expect(await lifecycleOf('Program Monitoring')).toBe(allStages);
    // Six pressed buttons match the six stages named in the full text.
    await expect(stages('Corrective Action').getByRole('button', { pressed: true })).toHaveCount(6);

    // Deselecting every stage leaves the empty text; the prop stays.
    for (const stage of ['Creation', 'Processing', 'Dissemination', 'Usage', 'Storage', 'Destruction']) {
      await stages('Corrective Action').getByRole('button', { name: stage }).click();
    }
    await expect.poll(() => lifecycleOf('Corrective Action')).toBe('');
    await page.reload();
    await expect(stages('Program Monitoring').getByRole('button', { pressed: true })).toHaveCount(6);
    // The stored empty text has to read back as no stages at all, which is worth checking because
    // splitting "" at "|" gives one empty item.
    await expect(stages('Corrective Action').getByRole('button', { pressed: true })).toHaveCount(0);
  });
});

test.describe('Information Types administration', () => {
  test('include and exclude are stored under the title keyed with "_"', async ({ page }) => {
    await openScreen(page, adminPath);
    const card = page.locator('ion-card', { hasText: 'Information Type filter' });
    await expect(rowTitles(card)).toHaveCount(10);
    // No toggle on the administration rows.
    await expect(card.getByRole('switch')).toHaveCount(0);
    const marks = (title: string) => card.getByRole('group', { name: `Offer ${title}` });
    // Neither button is pressed as long as no record exists, so an undecided type differs from an
    // excluded one, whose record says include: false.
    await expect(marks('Program Monitoring').getByRole('button', { pressed: true })).toHaveCount(0);

    await marks('Program Monitoring').getByRole('button', { name: 'include' }).click();
    await expect
      .poll(() => readSchemaStoreRecords(page, 'info_type_meta'))
      .toEqual({ Program_Monitoring: { info_type_title: 'Program Monitoring', include: true } });
    // The second choice overwrites the record under the same key. The comparison covers the whole
    // store, so a leftover or additional record would fail it.
    await marks('Program Monitoring').getByRole('button', { name: 'exclude' }).click();
    await expect
      .poll(() => readSchemaStoreRecords(page, 'info_type_meta'))
      .toEqual({ Program_Monitoring: { info_type_title: 'Program Monitoring', include: false } });
    await expect(marks('Program Monitoring').getByRole('button', { pressed: true })).toHaveAccessibleName(
      'exclude',
    );

    // A refused write leaves the former selection shown and says why.
    const restore = await refuseDatabaseWrites(page);
    await marks('Corrective Action').getByRole('button', { name: 'include' }).click();
    await expect(card.getByRole('alert')).toContainText('The disk is full');
    await expect(marks('Corrective Action').getByRole('button', { pressed: true })).toHaveCount(0);
    await restore();
    // Read straight from the database after writes work again: the refused choice for Corrective
    // Action left no record behind.
    expect(Object.keys(await readSchemaStoreRecords(page, 'info_type_meta'))).toEqual(['Program_Monitoring']);

    await card.getByRole('button', { name: 'More', exact: true }).click();
    await expect(rowTitles(card)).toHaveCount(20);
    await page.reload();
    await expect(
      page.getByRole('group', { name: 'Offer Program Monitoring' }).getByRole('button', { pressed: true }),
    ).toHaveAccessibleName('exclude');
  });
});

test('the menu entries turn valid once types are chosen and a life cycle is set', async ({ page }) => {
  await openScreen(page, typesPath);
  await expect(includeToggle(page, 'Corrective Action')).toBeVisible();
  // Information Types opens once the data flow is described; plant that as an earlier session would have.
  await expect
    .poll(async () => (await readStore(page, 'ssp')).workspace.system_characteristics)
    .toBeDefined();
  const characteristics = (await readStore(page, 'ssp')).workspace.system_characteristics as Record<
    string,
    unknown
  >;
  // The member is replaced as a whole, so the existing characteristics are spread in first.
  // Planting the data flow alone would drop everything else the first start stored there.
  await writeWorkspaceMember(page, 'ssp', 'system_characteristics', {
    ...characteristics,
    data_flow: { description: 'Telemetry from the inverters to the plant controller' },
  });

  await page.goto('/#/prepare/system');
  // Going to another "#" address keeps the same document running, so the reload is what makes the
  // page start again from the planted data.
  await page.reload();
  const entry = (title: string) => page.locator('ion-accordion [slot="header"] ion-item', { hasText: title });
  const valid = (title: string) => entry(title).locator('ion-icon[data-icon="checkmark"]');
  // The link sits in the shadow root of the ion-item. An entry that is not open yet has no link,
  // and its href is read as null.
  const href = (title: string) =>
    entry(title).evaluate((item) => item.shadowRoot?.querySelector('a')?.getAttribute('href') ?? null);
  await expect.poll(() => href('Information Types')).toBe(`#${typesPath}`);
  await expect(valid('Information Types')).toHaveCount(0);
  await expect.poll(() => href('Information Life Cycle')).toBeNull();

  await page.goto(`/#${typesPath}`);
  await includeToggle(page, 'Corrective Action').click();
  await expect.poll(() => planTitles(page)).toEqual(['Corrective Action']);
  // No reload this time: the menu has to pick up the chosen type in the running page, which turns
  // the first entry valid and gives the next one its link.
  await page.goto('/#/prepare/system');
  await expect(valid('Information Types')).toHaveCount(1);
  await expect.poll(() => href('Information Life Cycle')).toBe(`#${lifecyclePath}`);
  await expect(valid('Information Life Cycle')).toHaveCount(0);

  await page.goto(`/#${lifecyclePath}`);
  await page
    .getByRole('group', { name: 'Life cycle of Corrective Action' })
    .getByRole('button', { name: 'Storage' })
    .click();
  await page.goto('/#/prepare/system');
  await expect(valid('Information Life Cycle')).toHaveCount(1);
  // The risk assessment is the next entry of the road.
  await expect.poll(() => href('Risk Assessment System')).toBe('#/prepare/system/risk-assessment-system');
});
