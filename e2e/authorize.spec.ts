/**
 * The authorization package in the built application: the plan is validated and shown, "Download Package"
 * saves it under its title and version as one compact OSCAL JSON object that NIST's schema accepts, and the
 * plan is stored, which opens the next screen of the step.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { nistSspValidator } from './support/nistSchema';
import { screenFilledPlan } from '../src/exchange/testing/screenFilledPlan';
import { readStore, waitForDatabase, writeWorkspace } from './support/keyvalStore';

/**
 * Taken from the fixture's return type, so the tests follow the shape it builds without a second
 * declaration.
 */
type Plan = ReturnType<typeof screenFilledPlan>;

/** The keys of the security plans stored as records. */
const storedPlanKeys = async (page: Page): Promise<string[]> =>
  Object.keys((await readStore(page, 'ssp')).records);

/** Starts the application with the plan as its workspace; the account name prompt of a fresh browser is answered. */
async function startWithPlan(page: Page, plan: Plan) {
  // The prompt has to be answered and gone before the database is awaited, and the database has to
  // be there before the plan is written. The page is not reloaded here: callers do that after
  // choosing their screen, and until then the application has not read the planted plan.
  await page.goto('/');
  const prompt = page.getByLabel('What is your Name?');
  await prompt.fill('Test Engineer');
  await prompt.press('Enter');
  await expect(prompt).toBeHidden();
  await waitForDatabase(page);
  await writeWorkspace(page, 'ssp', plan as Record<string, unknown>);
}

async function openPackageScreen(page: Page, plan: Plan) {
  await startWithPlan(page, plan);
  await page.goto('/#/authorize/package');
  // The step before changes only the hash, which keeps the running application and its old state.
  // The reload makes it start with the planted plan.
  await page.reload();
}

test.describe('Authorization Package', () => {
  test('downloads the plan as "Plant A v1.2.json", valid OSCAL, and stores it once under its uuid', async ({
    page,
  }) => {
    const plan = screenFilledPlan(3);
    await openPackageScreen(page, plan);

    await expect(page.getByText('Authorization Package', { exact: true }).first()).toBeVisible();
    // Heading and file name are both built from title and version: 'Plant A' and '1.2' give 'Plant
    // A v1.2', and the download adds '.json'.
    await expect(page.getByText('Plant A v1.2', { exact: true })).toBeVisible();
    const button = page.getByRole('button', { name: 'Download Package' });

    // The wait is set up before the click within the same Promise.all. Waiting only after the
    // click could miss a download that starts at once.
    const [download] = await Promise.all([page.waitForEvent('download'), button.click()]);
    expect(download.suggestedFilename()).toBe('Plant A v1.2.json');
    // path() resolves when the download has finished, so the file is complete when it is read.
    const text = readFileSync((await download.path())!, 'utf8');
    // No line break anywhere shows that the JSON was written without indentation.
    expect(text).not.toMatch(/[\r\n]/);
    const file = JSON.parse(text) as Record<string, unknown>;
    expect(Object.keys(file)).toEqual(['system-security-plan']);
    const validate = nistSspValidator();
    // The second argument puts the schema errors into the failure message, which a bare true or
    // false would hide.
    expect(validate(file), JSON.stringify(validate.errors)).toBe(true);
    expect((file['system-security-plan'] as { uuid: string }).uuid).toBe(plan.uuid);

    // Storing the plan is not tied to the download event, so the record may arrive a little later
    // and is polled for.
    await expect.poll(() => storedPlanKeys(page)).toEqual([plan.uuid]);

    // A second download replaces the record stored under the same uuid.
    const [again] = await Promise.all([page.waitForEvent('download'), button.click()]);
    expect(again.suggestedFilename()).toBe('Plant A v1.2.json');
    await expect.poll(() => storedPlanKeys(page)).toEqual([plan.uuid]);
  });

  test('the file name from a hostile title stays a plain file name', async ({ page }) => {
    const plan = screenFilledPlan(1);
    // Traced through the expected name: the leading dots go, and each slash, colon and question
    // mark becomes an underscore. '../Plant: A/B?' ends up as '_Plant_ A_B_', followed by the
    // version and extension.
    plan.metadata!.title = '../Plant: A/B?';
    await openPackageScreen(page, plan);
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Download Package' }).click(),
    ]);
    expect(download.suggestedFilename()).toBe('_Plant_ A_B_ v1.2.json');
  });

  test('an invalid plan shows its error as a chip and offers no download, and nothing is stored', async ({
    page,
  }) => {
    // Widened to a plain record because the plan's own type does not allow taking out or spoiling
    // fields freely. Two faults are planted, a missing import_profile and a malformed
    // oscal_version, yet only the first one is reported below.
    const plan = screenFilledPlan(1) as Record<string, unknown>;
    delete plan.import_profile;
    (plan.metadata as Record<string, unknown>).oscal_version = 'one';
    await openPackageScreen(page, plan as Plan);

    const title = page.getByText('error...', { exact: true });
    await expect(title).toBeVisible();
    await expect(page.locator('ion-card-title[color="danger"]')).toHaveText('error...');
    // The store's validator stops at the first failure: one chip, its data path (the root, "") and message.
    await expect(page.locator('ion-chip[color="warning"]')).toHaveText([
      " must have required property 'import_profile'",
    ]);
    // The error card has been awaited above, so a count of zero means that the button is withheld
    // and not just late.
    await expect(page.getByRole('button', { name: 'Download Package' })).toHaveCount(0);
    expect(await storedPlanKeys(page)).toEqual([]);
  });

  test('the overview offers the package, and the download opens Risk Determination', async ({ page }) => {
    const plan = screenFilledPlan(1);
    await startWithPlan(page, plan);
    await page.goto('/#/authorize');
    await page.reload();
    await expect(page.getByText('Authorize Overview', { exact: true })).toBeVisible();
    const menu = page.locator('.quarrow-content').filter({ hasText: 'Authorize Overview' });
    // The entry is listed from the start and only its link is missing. It is awaited first because
    // the count of zero on the next line would also pass on a page that has not been drawn.
    await expect(menu.getByText('Risk Determination', { exact: true })).toBeVisible();
    await expect(menu.locator('a[href="#/authorize/risks-determination"]')).toHaveCount(0);

    await page.goto('/#/authorize/package');
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Download Package' }).click(),
    ]);
    expect(download.suggestedFilename()).toBe('Plant A v1.2.json');
    // Storing the plan is what opens the next screen, so the record is awaited before going back
    // to the overview.
    await expect.poll(() => storedPlanKeys(page)).toEqual([plan.uuid]);

    await page.goto('/#/authorize');
    // No reload comes before this, so the overview has to pick up the stored plan while the
    // application runs. first() keeps the locator to one element, as Playwright rejects an
    // expectation on several matches.
    await expect(
      page
        .locator('.quarrow-content')
        .filter({ hasText: 'Authorize Overview' })
        .locator('[href="#/authorize/risks-determination"]')
        .first(),
    ).toBeVisible();
  });
});

/** The risks of the plan of action workspace as stored. */
const storedRisks = async (page: Page): Promise<Record<string, unknown>[]> =>
  ((await readStore(page, 'poam')).workspace.risks ?? []) as Record<string, unknown>[];

test.describe('Risk Response', () => {
  test('a log entry added through its form is stored on the risk, with the time it was logged', async ({
    page,
  }) => {
    await startWithPlan(page, screenFilledPlan(1));
    const riskUuid = '00000000-0000-4000-8000-000000000031';
    // One open and one closed risk: the screen is expected to list the first and leave out the
    // second. The open one has no risk_log yet, so its first entry also has to create the log.
    await writeWorkspace(page, 'poam', {
      uuid: '00000000-0000-4000-8000-000000000030',
      metadata: {
        title: 'Plant A POA&M',
        last_modified: '2026-12-20T09:30:00.000Z',
        version: '1.0',
        oscal_version: '1.0.0',
      },
      risks: [
        {
          uuid: riskUuid,
          title: 'Unpatched RTU',
          description: 'Old firmware.',
          statement: 'The RTU runs old firmware.',
          status: 'open',
        },
        {
          uuid: '00000000-0000-4000-8000-000000000032',
          title: 'Closed risk',
          description: 'x',
          statement: 'x',
          status: 'closed',
        },
      ],
    });
    await page.goto('/#/authorize/risk-response');
    await page.reload();

    await expect(page.getByText('Unpatched RTU', { exact: true })).toBeVisible();
    // Checked after the open risk is visible, since an empty page would pass this as well.
    await expect(page.getByText('Closed risk', { exact: true })).toHaveCount(0);
    await page.getByText('Risk Log', { exact: true }).click();
    await page.getByRole('button', { name: 'Add Risk Log Entry' }).click();
    await expect(page.getByText('Risk Log Entry', { exact: true }).first()).toBeVisible();
    await page.getByRole('textbox', { name: 'Title' }).fill('Vendor contacted');
    await page.getByRole('textbox', { name: 'Risk Task Description' }).fill('Firmware update ordered.');
    await page.getByRole('button', { name: 'Submit' }).click();

    // The planted risk has no log, so each step of the lookup may be undefined until the entry is
    // stored. The open risk was written first and is found at index 0.
    await expect
      .poll(
        async () =>
          ((await storedRisks(page))[0]?.risk_log as { entries?: unknown[] } | undefined)?.entries?.length,
      )
      .toBe(1);
    const [entry] = ((await storedRisks(page))[0]!.risk_log as { entries: Record<string, unknown>[] })
      .entries;
    expect(entry).toMatchObject({ title: 'Vendor contacted', description: 'Firmware update ordered.' });
    // The form was given neither a uuid nor a time, so both are filled in on the way to the store.
    // Their values differ with each run and are checked by pattern: a version 4 uuid, and a UTC
    // time with milliseconds as toISOString writes it.
    expect(entry!.uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(entry!.start).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // Back to the list, the entry in the risk's log.
    await page.getByText('Risk Log', { exact: true }).click();
    await expect(page.getByText('Vendor contacted', { exact: true })).toBeVisible();
  });
});
