/*
 * Checks the milestone, remediation and administration screens from the user's action through to
 * the record in the database. The plan tests put a fixed plan of action into the database of a
 * page that has already started once, reload, and then compare what is stored with that same plan.
 * The administration tests work on what the page seeds itself. Several tests refuse writes just
 * before saving and expect an alert and unchanged data. They restore writing before the final read
 * of the database.
 */
import { expect, test, type Page } from '@playwright/test';
import { seedAccountProfile } from './support/accountProfile';
import { readSchemaRecord, readStore, refuseDatabaseWrites, waitForDatabase, writeWorkspace } from './support/keyvalStore';

const metadata = {
  title: 'Solar Farm 7 Plan of Action & Milestones',
  last_modified: '2026-12-01T10:00:00.000Z',
  version: '0.0.0',
  oscal_version: '1.0.0',
};

/**
 * Description and statement are derived from the title, so "Unpatched historian" gets "Unpatched
 * historian described" and "Unpatched historian stated".
 */
const risk = (uuid: string, title: string, status: string) => ({
  uuid,
  title,
  description: `${title} described`,
  statement: `${title} stated`,
  status,
});

/**
 * Serves both as the planted data and as the expected value, so tests must not change it. The
 * first risk starts as "other", which differs from the two statuses the remediation buttons set,
 * so either button leaves a visible change.
 */
const plan = {
  uuid: '6f1c9a52-3b7e-4d21-8c9a-1e2f3a4b5c6d',
  metadata,
  poam_items: [
    { uuid: '0d7e8f90-1a2b-4c3d-9e8f-7a6b5c4d3e2f', title: 'Replace relay firmware', description: 'By June' },
  ],
  risks: [
    risk('a1b2c3d4-e5f6-4a7b-8c9d-0e1f2a3b4c5d', 'Spoofed inverter commands', 'other'),
    risk('b2c3d4e5-f6a7-4b8c-9d0e-1f2a3b4c5d6e', 'Unpatched historian', 'open'),
  ],
};

/**
 * Waits until the first start has stored its own empty plan of action, which would otherwise land after a
 * planted one and replace it.
 */
const poamWorkspaceMade = (page: Page) =>
  expect.poll(async () => (await readStore(page, 'poam')).workspace.uuid, { timeout: 15_000 }).toBeDefined();

/** Starts the built page once so its database exists, plants the plan of action, and opens the screen. */
async function openWithPlan(page: Page, path: string) {
  await seedAccountProfile(page);
  await page.goto('/');
  await waitForDatabase(page);
  // Planting has to come after this wait, and the reload has to come last: changing only the part
  // after "#" keeps the document running, so without it the page would not start from the planted
  // plan.
  await poamWorkspaceMade(page);
  await writeWorkspace(page, 'poam', plan);
  await page.goto(`/#${path}`);
  await page.reload();
}

test.describe('Milestones and Remediations', () => {
  test('an edited milestone is stored in the plan of action, its risks and metadata kept', async ({
    page,
  }) => {
    await openWithPlan(page, '/assess/milestones');
    await expect(page.getByText('Replace relay firmware')).toBeVisible({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Modify' }).click();
    await page.getByRole('textbox', { name: 'POA&M Item Title' }).fill('Patch relay firmware');
    await page.getByRole('button', { name: 'Submit' }).click();

    // Back in the list once the write has completed.
    await expect(page.getByRole('button', { name: 'Modify' })).toBeVisible();
    await expect(page.getByText('Patch relay firmware')).toBeVisible();
    const stored = (await readStore(page, 'poam')).workspace;
    // Spreading the planted item keeps its uuid and description in the expectation, so only the
    // title may have changed.
    expect(stored.poam_items).toEqual([{ ...plan.poam_items[0], title: 'Patch relay firmware' }]);
    expect(stored.risks).toEqual(plan.risks);
    expect(stored.metadata).toEqual(metadata);
  });

  test('a first milestone added to a plan without any is stored beside its risks', async ({ page }) => {
    await seedAccountProfile(page);
    await page.goto('/');
    await waitForDatabase(page);
    await poamWorkspaceMade(page);
    // Takes the milestones out by destructuring, which leaves the shared plan intact. The planted
    // copy has no poam_items member at all, which is a different case from an empty list.
    const { poam_items: _items, ...withoutItems } = plan;
    await writeWorkspace(page, 'poam', withoutItems);
    await page.goto('/#/assess/milestones');
    await page.reload();
    await page.getByRole('button', { name: 'Modify' }).click({ timeout: 15_000 });
    const items = page.getByRole('group', { name: 'Poam Items*' });
    await items.getByRole('button', { name: 'Add' }).last().click();
    await page.getByRole('textbox', { name: 'POA&M Item Title *' }).fill('Segment the plant network');
    await page.getByRole('textbox', { name: 'POA&M Item Description *' }).fill('Before commissioning');
    await page.getByRole('button', { name: 'Submit' }).click();

    await expect(page.getByText('Segment the plant network')).toBeVisible();
    const stored = (await readStore(page, 'poam')).workspace;
    // Only the two typed fields are pinned, so the new item may carry others, but the array still
    // demands exactly one item.
    expect(stored.poam_items).toEqual([
      expect.objectContaining({ title: 'Segment the plant network', description: 'Before commissioning' }),
    ]);
    expect(stored.risks).toEqual(plan.risks);
  });

  test('a refused milestone write keeps the form with its entry and names the reason', async ({ page }) => {
    await openWithPlan(page, '/assess/milestones');
    await page.getByRole('button', { name: 'Modify' }).click({ timeout: 15_000 });
    await page.getByRole('textbox', { name: 'POA&M Item Title *' }).fill('Patch relay firmware');
    // Writes are refused only after the form is filled in, so the submit is the step that fails.
    const restore = await refuseDatabaseWrites(page, 'poam');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByRole('alert')).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'POA&M Item Title *' })).toHaveValue(
      'Patch relay firmware',
    );
    await restore();
    // The form still shows the new title while the database keeps the old one, so the typed entry
    // can be submitted again.
    expect((await readStore(page, 'poam')).workspace.poam_items).toEqual(plan.poam_items);
  });

  test('a risk marked remediated is closed in the plan copy, then needs remediation again', async ({
    page,
  }) => {
    await openWithPlan(page, '/assess/remediations');
    await expect(page.getByText('Select risks that need remediation')).toBeVisible({ timeout: 15_000 });
    // Statuses come in stored order, so the array shows which risk changed: ["other", "open"]
    // becomes ["closed", "open"], and the second risk stays as it was.
    const statuses = async () =>
      ((await readStore(page, 'poam')).workspace.risks as { status: string }[]).map((entry) => entry.status);

    const remediated = page.getByRole('button', { name: 'Remediated by Implementation' }).first();
    await remediated.click();
    await expect.poll(statuses).toEqual(['closed', 'open']);
    await expect(page.getByText('closed', { exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'Needs Remediation' }).first().click();
    // Going back sets "open" and does not bring back the "other" the risk started with.
    await expect.poll(statuses).toEqual(['open', 'open']);

    // The detail view is titled by the risk's uuid and closes on Escape.
    await page.getByRole('button', { name: 'Spoofed inverter commands' }).click();
    await expect(page.getByText(plan.risks[0]!.uuid)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByText(plan.risks[0]!.uuid)).toBeHidden();
  });

  test('a refused write keeps the status and names the reason', async ({ page }) => {
    await openWithPlan(page, '/assess/remediations');
    await expect(page.getByText('Select risks that need remediation')).toBeVisible({ timeout: 15_000 });
    const restore = await refuseDatabaseWrites(page, 'poam');
    await page.getByRole('button', { name: 'Remediated by Implementation' }).first().click();
    await expect(page.getByRole('alert')).toContainText('Not saved:');
    await restore();
    const risks = (await readStore(page, 'poam')).workspace.risks as { status: string }[];
    // Still the planted value, so the refused write changed nothing in the database.
    expect(risks[0]!.status).toBe('other');
  });
});

const enumTypesMarker = (page: Page) => page.getByText('Type Enums Admin');

test.describe('Administration of enumerated types and suggested parameters', () => {
  test('the component types are seeded once and a customised value is stored and kept', async ({ page }) => {
    await seedAccountProfile(page);
    await page.goto('/#/admin/enum_types');
    await expect(enumTypesMarker(page)).toBeVisible({ timeout: 15_000 });
    // Undefined until the page has seeded its types, hence the optional access in the polls.
    const storedType = async () =>
      (await readStore(page, 'type_enum')).records.system_component_type as
        { identifier: string; enum: string[] } | undefined;
    await expect.poll(async () => (await storedType())?.enum.length).toBe(13);

    await page.getByText('system_component_type').click();
    // The form counts from one and the stored list from zero, so "Enum-1" is enum[0].
    await page.getByRole('textbox', { name: 'Enum-1 *', exact: true }).fill('network-segment');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect.poll(async () => (await storedType())?.enum[0]).toBe('network-segment');
    expect((await storedType())?.identifier).toBe('system_component_type');

    // Opened anew, the page shows the change and does not seed over it.
    await page.reload();
    await expect(page.getByText('network-segment')).toBeVisible({ timeout: 15_000 });
    // Still 13 after the reload: the custom value took the place of the first one and was not
    // added beside it.
    expect((await storedType())?.enum).toHaveLength(13);
    expect((await storedType())?.enum[0]).toBe('network-segment');
  });

  test('a refused write of an enumerated type returns to the list and names the reason', async ({ page }) => {
    await seedAccountProfile(page);
    await page.goto('/#/admin/enum_types');
    await expect(enumTypesMarker(page)).toBeVisible({ timeout: 15_000 });
    // The seed must be stored before writes are refused, otherwise there would be no earlier
    // record to compare with at the end.
    await expect
      .poll(async () => Object.keys((await readStore(page, 'type_enum')).records))
      .toContain('system_component_type');
    await page.getByText('system_component_type').click();
    await page.getByRole('textbox', { name: 'Enum-1 *', exact: true }).fill('network-segment');
    const restore = await refuseDatabaseWrites(page, 'type_enum');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByRole('alert')).toContainText('Not saved:');
    await expect(page.getByText('system_component_type')).toBeVisible();
    await restore();
    const stored = (await readStore(page, 'type_enum')).records.system_component_type as { enum: string[] };
    // "subnet" is the first value as seeded, so the refused "network-segment" did not replace it.
    expect(stored.enum[0]).toBe('subnet');
  });

  test('a suggested parameter is stored under its full label and shown as a summary', async ({ page }) => {
    await seedAccountProfile(page);
    await page.goto('/#/admin/parameters');
    await expect(page.getByText('Suggested Control Parameters')).toBeVisible({ timeout: 15_000 });
    await page.getByRole('button', { name: 'frequency', exact: true }).click();
    await page.getByRole('group', { name: 'Suggested values' }).getByRole('button', { name: 'Add' }).click();
    await page.getByRole('group', { name: 'Suggested values' }).getByRole('textbox').first().fill('monthly');
    await page.getByRole('button', { name: 'Submit' }).click();

    // The button shows only "frequency", while the record is stored under "organization-defined
    // frequency" and repeats that full label in param_label.
    await expect
      .poll(() =>
        readSchemaRecord(page, 'schema-store/suggested_parameter', 'organization-defined frequency'),
      )
      .toEqual({ param_label: 'organization-defined frequency', suggestions: ['monthly'] });
    await expect(page.getByText('Parameter Suggestions')).toBeVisible();
    await expect(page.getByText('monthly', { exact: true })).toBeVisible();
    await expect(page.getByText('Models:')).toBeHidden();
  });

  test('the suggested parameters page scrolls to "More" at the desktop window size and shows the next labels', async ({
    page,
  }) => {
    // The window is kept low so that the page has to scroll to bring "More" into view.
    await page.setViewportSize({ width: 1280, height: 500 });
    await seedAccountProfile(page);
    await page.goto('/#/admin/parameters');
    await expect(page.getByText('Suggested Control Parameters')).toBeVisible({ timeout: 15_000 });
    const labels = page
      .locator('ion-card', { hasText: 'Suggested Control Parameters' })
      .locator('.quarrow-folding-node');
    // count() does not wait for rows to appear. It is taken before "More" is pressed and serves as
    // the baseline, so the test does not depend on a fixed batch size.
    const firstBatch = await labels.count();
    const more = page.getByRole('button', { name: 'More', exact: true });
    // Scrolled as a user scrolls, with the wheel over the page: a programmatic scroll would move a frame that
    // the user cannot scroll.
    await page.mouse.move(640, 300);
    // Each round turns the wheel by 600 pixels and allows 250 ms for the button to come into view,
    // repeating for at most ten seconds. The distance to the button therefore need not be known.
    await expect(async () => {
      await page.mouse.wheel(0, 600);
      await expect(more).toBeInViewport({ timeout: 250 });
    }).toPass({ timeout: 10_000 });
    await more.click();
    await expect.poll(() => labels.count()).toBeGreaterThan(firstBatch);
  });

  test('a refused suggestion write keeps the form open and names the reason', async ({ page }) => {
    await seedAccountProfile(page);
    await page.goto('/#/admin/parameters');
    await expect(page.getByText('Suggested Control Parameters')).toBeVisible({ timeout: 15_000 });
    await page.getByRole('button', { name: 'frequency', exact: true }).click();
    const suggestions = page.getByRole('group', { name: 'Suggested values' });
    await suggestions.getByRole('button', { name: 'Add' }).click();
    await suggestions.getByRole('textbox').first().fill('monthly');
    // Called without a store name, unlike the other refusals here. The form stays open with
    // "monthly" still in it, where the enumerated types return to their list.
    const restore = await refuseDatabaseWrites(page);
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByRole('alert')).toContainText('Could not save');
    await expect(suggestions.getByRole('textbox').first()).toHaveValue('monthly');
    await restore();
    // Undefined means that no record was created under the label, not even one with an empty list
    // of suggestions.
    expect(
      await readSchemaRecord(page, 'schema-store/suggested_parameter', 'organization-defined frequency'),
    ).toBeUndefined();
  });
});
