/*
 * Drives the system's risk assessment screen and the risks administration in a browser, checking
 * both what is drawn and what the database holds. The assessment tests share one path: wait for
 * the first run to store the risk library, write a plan straight into the database, then reload so
 * the page starts from it. Expected suggestions are computed from the stored library instead of
 * being listed by hand. User actions are followed by polls on the database, because a write can
 * finish after the click that caused it.
 */
import { expect, test, type Page } from '@playwright/test';
import { seedAccountProfile } from './support/accountProfile';
import { readStore, refuseDatabaseWrites, writeWorkspace } from './support/keyvalStore';

/**
 * Names the fields the tests read. Records from the database are cast to it without a runtime
 * check, so a renamed field would show up as undefined, not as a type error.
 */
type StoredRisk = {
  uuid: string;
  title: string;
  statement?: string;
  status?: string;
  characterizations?: { facets?: { name: string; value: string }[] }[];
};

/**
 * Holds the path without its hash: navigation puts "/#" before it, and the menu link is compared
 * with "#" before it.
 */
const screenPath = '/prepare/system/risk-assessment-system';
/**
 * A lower bound that tells when the import is done; the exact size is taken from the library as
 * read.
 */
const libraryRiskCount = 90;

/** The risks of the library as stored, once the first run has imported them. */
async function storedLibrary(page: Page): Promise<StoredRisk[]> {
  await expect
    .poll(async () => Object.keys((await readStore(page, 'risk')).records).length, { timeout: 20_000 })
    .toBeGreaterThanOrEqual(libraryRiskCount);
  return Object.values((await readStore(page, 'risk')).records) as StoredRisk[];
}

/**
 * A workspace without a risks field reads as an empty list, so "nothing chosen" compares equal to
 * []. The workspace itself must exist, or the read throws.
 */
const planRisks = async (page: Page) =>
  ((await readStore(page, 'poam')).workspace.risks as StoredRisk[] | undefined) ?? [];

/**
 * Takes the first facet of that name across the characterizations and splits it at the commas
 * without trimming: "A,B" gives ["A", "B"]. A risk without the facet gives [].
 */
const relatedPlatforms = (risk: StoredRisk) =>
  risk.characterizations
    ?.flatMap((c) => c.facets ?? [])
    .find((f) => f.name === 'related_platforms')
    ?.value.split(',') ?? [];

/**
 * Spreading an undefined platform adds nothing, so a component without one has no props key at
 * all.
 */
const component = (uuid: string, title: string, platform?: string) => ({
  uuid,
  type: 'hardware',
  title,
  description: title,
  status: { state: 'operational' },
  ...(platform && { props: [{ name: 'platform', value: platform }] }),
});

/** A plan whose information types carry a life cycle, which opens the risk assessment, and its components. */
const plan = (components: ReturnType<typeof component>[]) => ({
  uuid: 'a7d3c1e2-5b4f-4c6d-8e9f-0a1b2c3d4e5f',
  metadata: {
    title: 'Alpha System Security Plan',
    last_modified: '',
    oscal_version: '1.0.0',
    version: '0.0.0',
  },
  system_characteristics: {
    system_name: 'Alpha',
    system_information: {
      information_types: [
        {
          uuid: 'b8e4d2f3-6c5a-4d7e-9f0a-1b2c3d4e5f60',
          title: 'Power Generation',
          description: 'Dispatch of the inverters',
          props: [{ name: 'lifecycle', value: 'operate' }],
        },
      ],
    },
  },
  system_implementation: { components },
});

/** Opens the screen once the library is stored, with the plan given; returns the stored library. */
async function openWithPlan(page: Page, components: ReturnType<typeof component>[]) {
  await seedAccountProfile(page);
  await page.goto(`/#${screenPath}`);
  // Waiting here keeps the reload below from cutting the import short, and gives the tests the
  // library as it was before they change anything.
  const library = await storedLibrary(page);
  // This write goes past the running page, which takes up the plan on the reload that follows.
  await writeWorkspace(page, 'ssp', plan(components));
  await page.reload();
  await expect(page.getByRole('button', { name: 'Add Risk' })).toBeVisible();
  return library;
}

/** The fill of the button of this name: the accessible button lives inside the element that carries it. */
const fillOf = (page: Page, name: string) => page.locator(`ion-button[title="${name}"]`).getAttribute('fill');

test.describe('risk assessment of the system', () => {
  test('suggests the risks of the components’ platforms and copies a chosen risk into the plan of action', async ({
    page,
  }) => {
    // One component names a platform and the other has none, so the suggestions can come from the
    // first alone.
    const library = await openWithPlan(page, [
      component('c1d2e3f4-0000-4000-8000-000000000001', 'SCADA server', 'Control Server'),
      component('c1d2e3f4-0000-4000-8000-000000000002', 'Meter without platform'),
    ]);
    const matching = library.filter((risk) => relatedPlatforms(risk).includes('Control Server'));
    // Without a match, the count below would be checked against zero and there would be no risk to
    // choose.
    expect(matching.length).toBeGreaterThan(0);

    // The locator is resolved anew at each use, so it still finds the card after the reload at the
    // end.
    const card = page.locator('ion-card').filter({ hasText: 'Risk Assessment System' });
    await expect(card.getByText('Risks that match platforms in your components')).toBeVisible();
    await expect(card.getByRole('button', { name: /^Include / })).toHaveCount(matching.length);

    const chosen = matching[0]!;
    // The exact match matters because a name is otherwise matched as a substring, and one risk's
    // title may be contained in another's.
    await card.getByRole('button', { name: `Include ${chosen.title}`, exact: true }).click();
    // The whole record must arrive in the plan, uuid included, not a reduced copy.
    await expect.poll(() => planRisks(page)).toEqual([chosen]);
    // An included risk is no longer suggested: with 5 matches, 4 buttons remain.
    await expect(card.getByRole('button', { name: /^Include / })).toHaveCount(matching.length - 1);
    await expect(card.getByText(chosen.title, { exact: true })).toBeVisible();

    // The common list: the included risk's button is solid; a risk of no platform is included and excluded again.
    await page.getByRole('button', { name: 'Select from Common Risks' }).click();
    await expect(page.getByText('Select From common Risks')).toBeVisible();
    // Unlike the suggestions, this list keeps offering a risk that is already included, so the
    // count is that of the full library.
    await expect(page.getByRole('button', { name: /^Include / })).toHaveCount(library.length);
    await expect.poll(() => fillOf(page, `Include ${chosen.title}`)).toBe('solid');
    const sniffing = library.find((risk) => risk.title === 'Wireless Sniffing')!;
    // "None" is an ordinary facet value here, so the list holds one entry and is not empty.
    expect(relatedPlatforms(sniffing)).toEqual(['None']);
    await page.getByRole('button', { name: 'Include Wireless Sniffing', exact: true }).click();
    await expect
      .poll(async () => (await planRisks(page)).map((risk) => risk.title))
      .toEqual([chosen.title, 'Wireless Sniffing']);
    await expect.poll(() => fillOf(page, 'Include Wireless Sniffing')).toBe('solid');
    // The same button toggles: this second press takes the risk out again and must leave the first
    // choice in place.
    await page.getByRole('button', { name: 'Include Wireless Sniffing', exact: true }).click();
    await expect.poll(async () => (await planRisks(page)).map((risk) => risk.title)).toEqual([chosen.title]);
    await expect.poll(() => fillOf(page, 'Include Wireless Sniffing')).toBe('outline');

    // A risk's body shows its facets split into chips.
    await page.getByText('Wireless Sniffing', { exact: true }).click();
    await expect(page.getByText('related_platforms:')).toBeVisible();

    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Add Risk' })).toBeVisible();
    // The copy in the plan survives a reload.
    await page.reload();
    await expect(card.getByText(chosen.title, { exact: true })).toBeVisible();
    expect(await planRisks(page)).toEqual([chosen]);
  });

  test('a new risk written through the form is stored open, in the library and in the plan of action', async ({
    page,
  }) => {
    const library = await openWithPlan(page, []);
    await expect(page.getByText('Risks that match platforms in your components')).toHaveCount(0);

    await page.getByRole('button', { name: 'Add Risk' }).click();
    await page.getByLabel('Risk Title').fill('Shared vendor account');
    await page.getByLabel('Risk Description').fill('One password opens every inverter.');
    await page.getByLabel('Risk Statement').fill('A leaked password stops the plant.');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByRole('button', { name: 'Add Risk' })).toBeVisible();

    // The pattern accepts a version 4 uuid: a 4 opens the third group and 8, 9, a or b the fourth.
    // The status is not entered in the form, so "open" has to come from the application.
    const expected = {
      uuid: expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/),
      title: 'Shared vendor account',
      description: 'One password opens every inverter.',
      statement: 'A leaked password stops the plant.',
      status: 'open',
    };
    await expect.poll(() => planRisks(page)).toEqual([expected]);
    const [added] = await planRisks(page);
    const stored = (await readStore(page, 'risk')).records;
    // The library keys its records by uuid, and both stores must hold equal records under the one
    // uuid.
    expect(stored[added!.uuid]).toEqual(added);
    // Exactly one record is added: a library of 90 would now hold 91.
    expect(Object.keys(stored)).toHaveLength(library.length + 1);

    // Offered again among the common risks, already included.
    await page.getByRole('button', { name: 'Select from Common Risks' }).click();
    await expect.poll(() => fillOf(page, 'Include Shared vendor account')).toBe('solid');
  });

  test('a refused write of a new risk returns to the form with the entry and the reason', async ({
    page,
  }) => {
    await openWithPlan(page, []);
    await page.getByRole('button', { name: 'Add Risk' }).click();
    await page.getByLabel('Risk Title').fill('Shared vendor account');
    await page.getByLabel('Risk Description').fill('One password opens every inverter.');
    await page.getByLabel('Risk Statement').fill('A leaked password stops the plant.');

    // Writes are refused only now, since opening the screen needs the database to store the
    // library and the plan.
    const restore = await refuseDatabaseWrites(page);
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByRole('alert').filter({ hasText: 'Not saved:' })).toBeVisible();
    await expect(page.getByText('Saving', { exact: true })).toHaveCount(0);
    await expect(page.getByLabel('Risk Title')).toHaveValue('Shared vendor account');
    // A single read is enough, because the alert has already shown that the write failed.
    expect(await planRisks(page)).toEqual([]);

    // Once the database takes writes again, the same entry is stored.
    await restore();
    // Nothing is filled in again, so this submit proves that the form kept the entry.
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByRole('button', { name: 'Add Risk' })).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect
      .poll(async () => (await planRisks(page)).map((risk) => [risk.title, risk.status]))
      .toEqual([['Shared vendor account', 'open']]);
  });

  test('the menu entry opens with a life cycle and turns valid with a chosen risk', async ({ page }) => {
    await openWithPlan(page, []);
    await page.goto('/#/prepare/system');
    const entry = page.locator('ion-accordion [slot="header"] ion-item', {
      hasText: 'Risk Assessment System',
    });
    const checkmark = entry.locator('ion-icon[data-icon="checkmark"]');
    await expect(entry).toBeVisible();
    // The anchor sits in the shadow tree of the item. Until the entry links, the expression gives
    // null and the poll goes on.
    await expect
      .poll(() => entry.evaluate((item) => item.shadowRoot?.querySelector('a')?.getAttribute('href') ?? null))
      .toBe(`#${screenPath}`);
    await expect(checkmark).toHaveCount(0);

    await page.goto(`/#${screenPath}`);
    await page.getByRole('button', { name: 'Select from Common Risks' }).click();
    await page.getByRole('button', { name: 'Include Alarm Suppression', exact: true }).click();
    // The choice must be stored before the test leaves the screen.
    await expect.poll(async () => (await planRisks(page)).length).toBe(1);

    // A change of the hash alone does not reload the page, so the checkmark has to follow from the
    // state of the running application.
    await page.goto('/#/prepare/system');
    await expect(checkmark).toHaveCount(1);
  });
});

test.describe('risks administration', () => {
  test('edits a generic risk in place, keeping its uuid and the status of the library', async ({ page }) => {
    await seedAccountProfile(page);
    await page.goto('/#/admin/risks');
    const library = await storedLibrary(page);
    const target = library.find((risk) => risk.title === 'Alarm Suppression')!;

    // The statement may occur more than once on the page, so the first occurrence is taken.
    await expect(page.getByText(target.statement!, { exact: true }).first()).toBeVisible();
    await page.getByRole('button', { name: 'Alarm Suppression', exact: true }).click();
    await expect(page.getByText('A Generic Risk that can be Identified on DER Systems')).toBeVisible();
    await expect(page.getByLabel('Risk Title')).toHaveValue('Alarm Suppression');
    await page.getByLabel('Risk Statement').fill('Operators miss the alarms of a tripped feeder.');
    await page.getByRole('button', { name: 'Submit' }).click();

    await expect(page.getByRole('button', { name: 'Add new Risk' })).toBeVisible();
    await expect(page.getByText('Operators miss the alarms of a tripped feeder.')).toBeVisible();
    // The spread carries over each field read before the edit; the statement is replaced and the
    // status must be "other", not the "open" of a new risk.
    await expect
      .poll(async () => (await readStore(page, 'risk')).records[target.uuid])
      .toEqual({ ...target, statement: 'Operators miss the alarms of a tripped feeder.', status: 'other' });
    // An unchanged count shows that the edit replaced the record instead of adding a second one.
    expect(Object.keys((await readStore(page, 'risk')).records)).toHaveLength(library.length);

    // The next new risk starts from an empty form.
    await page.getByRole('button', { name: 'Add new Risk' }).click();
    await expect(page.getByLabel('Risk Title')).toHaveValue('');
  });
});
