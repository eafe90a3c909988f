/*
 * Drives the built page through the system characteristics wizard, the stakeholder screen and the
 * users screen, and checks what ends up in the browser's stores. Input goes through visible
 * controls, while results are mostly read back with readStore inside expect.poll, because a write
 * lands some time after the click or keystroke that caused it. Every test begins with openScreen,
 * which seeds the account, navigates and waits for a marker of the screen. Playwright gives each
 * test its own browser context, so stored data does not carry over and each test builds up what it
 * needs.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { seedAccountProfile } from './support/accountProfile';
import { readStore, writeRecords, type PersistedStore } from './support/keyvalStore';

/**
 * Missing metadata becomes an empty object, so a poll that looks before the first write gets an
 * undefined title and tries again instead of failing on a property access.
 */
const metadataOf = (persisted: PersistedStore) =>
  (persisted.workspace.metadata ?? {}) as Record<string, unknown>;

/** Opens a screen of the built page, as an account whose name prompt was answered on an earlier start. */
async function openScreen(page: Page, path: string, screenMarker: (page: Page) => Locator) {
  // Seeding comes before the navigation so that the page's first start already finds the answered
  // profile.
  await seedAccountProfile(page);
  // The route sits behind the hash, so path must begin with a slash: '/prepare/system/users'
  // becomes '/#/prepare/system/users'.
  await page.goto(`/#${path}`);
  await expect(screenMarker(page)).toBeVisible();
}

/**
 * The markers are functions because a locator needs the page of the running test, which does not
 * exist when the module loads.
 */
const wizardMarker = (page: Page) => page.getByLabel('What is the name of your System?');
const stakeholdersMarker = (page: Page) => page.getByLabel('Find a party');
const usersMarker = (page: Page) => page.getByRole('button', { name: 'Add User' });

test.describe('System Characteristics wizard', () => {
  test('a settled name retitles the four documents, and the status creates the this-system component', async ({
    page,
  }) => {
    await openScreen(page, '/prepare/system/characteristics', wizardMarker);
    const name = page.getByLabel('What is the name of your System?');
    await expect(name).toBeVisible();
    await expect(page.getByText('System Characteristics', { exact: true }).first()).toBeVisible();

    await name.fill('Alpha');
    // Only the sar title is polled. The ssp, poam and sap titles are read once afterwards, so the
    // test relies on them being stored by the time the sar title is.
    await expect
      .poll(async () => metadataOf(await readStore(page, 'sar')).title)
      .toBe('Alpha System Assessment Results');
    const ssp = await readStore(page, 'ssp');
    expect(metadataOf(ssp).title).toBe('Alpha System Security Plan');
    expect(metadataOf(ssp).version).toBe('0.0.0');
    // This is the shape Date.toISOString produces, with milliseconds and a closing Z, such as
    // 2026-12-01T10:00:00.000Z.
    expect(metadataOf(ssp).last_modified).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect((ssp.workspace.system_characteristics as Record<string, unknown>).system_name).toBe('Alpha');
    expect(metadataOf(await readStore(page, 'poam')).title).toBe('Alpha Plan of Action & Milestones');
    expect(metadataOf(await readStore(page, 'sap')).title).toBe('Alpha System Assessment Plan');

    // Clearing the name keeps the suffixes alone, each starting with its blank.
    await name.fill('');
    await expect
      .poll(async () => metadataOf(await readStore(page, 'ssp')).title)
      .toBe(' System Security Plan');
    await name.fill('Solar Farm 7');
    // Waiting here lets the last name settle before the wizard moves on; the component created
    // further down takes its title from it.
    await expect
      .poll(async () => metadataOf(await readStore(page, 'poam')).title)
      .toBe('Solar Farm 7 Plan of Action & Milestones');

    // Locators are strict, so a click fails when several buttons match; first() picks one.
    await page.getByRole('button', { name: 'Next' }).first().click();
    await page.getByLabel('Describe your system').fill('Forty inverters and a battery');
    await page.getByRole('button', { name: 'Next' }).first().click();
    await page.getByLabel('Enter your system Identifier').fill('SF-7');
    await page.getByRole('button', { name: 'Next' }).first().click();

    await page.getByRole('button', { name: 'Under Development' }).click();
    await expect
      .poll(async () => Object.values((await readStore(page, 'component')).records))
      .toHaveLength(1);
    const [first] = Object.values((await readStore(page, 'component')).records) as Record<string, unknown>[];
    // toEqual rejects additional defined fields, so the component holds just these five. Title and
    // description come from the earlier answers, and the button 'Under Development' is stored as
    // 'under-development'.
    expect(first).toEqual({
      uuid: expect.stringMatching(/^[0-9a-f-]{36}$/),
      title: 'Solar Farm 7',
      type: 'this-system',
      description: 'Forty inverters and a battery',
      status: { state: 'under-development' },
    });
    const plan = await readStore(page, 'ssp');
    const characteristics = plan.workspace.system_characteristics as Record<string, unknown>;
    expect(characteristics.system_ids).toEqual([{ id: 'SF-7' }]);
    expect(characteristics.status).toEqual({ state: 'under-development' });
    expect(plan.workspace.uuid).toMatch(/^[0-9a-f-]{36}$/);
    // The plan lists itself as a document: the identifier must equal the workspace's own uuid,
    // while any string will do as scheme.
    expect(metadataOf(plan).document_ids).toEqual([
      { identifier: plan.workspace.uuid, scheme: expect.any(String) },
    ]);

    // A second choice keeps the component's uuid and replaces its state; the plan holds one this-system component.
    await page.getByRole('button', { name: 'Operational' }).click();
    // The record is looked up under the first uuid. Had the second choice created a new component
    // instead, this entry would still say under-development and the poll would time out.
    await expect
      .poll(
        async () =>
          ((await readStore(page, 'component')).records[first.uuid as string] as { status: unknown }).status,
      )
      .toEqual({ state: 'operational' });
    const components = (
      (await readStore(page, 'ssp')).workspace.system_implementation as {
        components: { type: string; uuid: string }[];
      }
    ).components;
    // The plan carries its own copy of the component, which must change along with the component
    // store. Filtering by type leaves other components out of the comparison, and the one-element
    // array fails on a duplicate.
    expect(components.filter((component) => component.type === 'this-system')).toEqual([
      expect.objectContaining({ uuid: first.uuid, status: { state: 'operational' } }),
    ]);

    // The answers read back after a reload.
    await page.reload();
    await expect(page.getByLabel('What is the name of your System?')).toHaveValue('Solar Farm 7');
  });

  test('opening the wizard writes nothing', async ({ page }) => {
    await openScreen(page, '/prepare/system/characteristics', wizardMarker);
    await expect(page.getByLabel('What is the name of your System?')).toBeVisible();
    // Start-up writes of its own; once the sar metadata exists, the snapshot below can serve as a
    // baseline.
    await expect.poll(async () => (await readStore(page, 'sar')).workspace.metadata).toBeDefined();
    const before = await Promise.all(['ssp', 'poam', 'sap', 'sar'].map((store) => readStore(page, store)));
    // Longer than the answer's settle delay and the retitle delay together.
    await page.waitForTimeout(600);
    const after = await Promise.all(['ssp', 'poam', 'sap', 'sar'].map((store) => readStore(page, store)));
    // The whole stores are compared, so even a changed last_modified would fail the test.
    expect(after).toEqual(before);
    // The fallback gives toContain a string when the plan has no title yet; index 0 is the ssp
    // store, as in the list above.
    expect(metadataOf(after[0]).title ?? '').not.toContain('System Security Plan');
  });
});

test.describe('stakeholders and system users', () => {
  test('stakeholders are chosen from the parties and removed again', async ({ page }) => {
    await openScreen(page, '/prepare/system/stake-holders', stakeholdersMarker);
    await writeRecords(page, 'party', {
      'c0a80101-0000-4000-8000-000000000001': {
        uuid: 'c0a80101-0000-4000-8000-000000000001',
        type: 'organization',
        name: 'Sunrise Cooperative',
      },
      'c0a80101-0000-4000-8000-000000000002': {
        uuid: 'c0a80101-0000-4000-8000-000000000002',
        type: 'person',
        name: 'Ada Ortiz',
      },
    });
    // The parties were written straight into the store behind the running app, and the reload
    // makes it read them.
    await page.reload();
    // The search ignores case: 'sun' finds 'Sunrise Cooperative' and filters out 'Ada Ortiz'.
    await page.getByLabel('Find a party').fill('sun');
    await expect(page.getByRole('button', { name: 'Add Ada Ortiz' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Add Sunrise Cooperative' }).click();
    const stakeholders = async () =>
      (metadataOf(await readStore(page, 'ssp')).responsible_parties as
        { role_id: string; party_uuids: string[] }[] | undefined) ?? [];
    await expect
      .poll(stakeholders)
      .toEqual([{ role_id: 'stake_holder', party_uuids: ['c0a80101-0000-4000-8000-000000000001'] }]);

    // Emptying the search brings back the party that the filter had hidden.
    await page.getByLabel('Find a party').fill('');
    await page.getByRole('button', { name: 'Add Ada Ortiz' }).click();
    // The second party joins the existing stake_holder entry, behind the first, so the order of
    // choosing is kept.
    await expect
      .poll(async () => (await stakeholders())[0]?.party_uuids)
      .toEqual(['c0a80101-0000-4000-8000-000000000001', 'c0a80101-0000-4000-8000-000000000002']);
    await page.getByRole('button', { name: 'Remove Sunrise Cooperative' }).click();
    await expect
      .poll(async () => (await stakeholders())[0]?.party_uuids)
      .toEqual(['c0a80101-0000-4000-8000-000000000002']);
  });

  test('users are added, edited and deleted after confirmation', async ({ page }) => {
    await openScreen(page, '/prepare/system/users', usersMarker);
    await expect(page.getByText('No Users added')).toBeVisible();
    const users = async () =>
      (
        (await readStore(page, 'ssp')).workspace.system_implementation as
          { users?: { uuid: string; title?: string }[] } | undefined
      )?.users ?? [];

    for (const title of ['Plant operator', 'Field technician']) {
      await page.getByRole('button', { name: 'Add User' }).click();
      await page.getByLabel('User Title').fill(title);
      await page.getByRole('button', { name: 'Submit' }).click();
      // Waiting for the title to show finishes one addition before the form is opened for the
      // next, which fixes the order the later checks expect.
      await expect(page.getByText(title, { exact: true })).toBeVisible();
    }
    // A role is picked by its title among the built-in roles, and the plan gains the role it names.
    await page.getByRole('button', { name: 'Edit Field technician' }).click();
    await page.locator('#root_role_ids > ion-button[title="Add"]').click();
    // Array entries of the form are numbered from 0, so the entry just added has the id
    // root_role_ids_0.
    await page.locator('ion-select#root_role_ids_0').click();
    await page
      .locator('ion-popover')
      .getByRole('radio', { name: 'Authorizing Official', exact: true })
      .click();
    // The popover lies over the form, so it must be gone before Submit is clicked.
    await expect(page.locator('ion-popover')).toBeHidden();
    await page.getByRole('button', { name: 'Submit' }).click();
    // Field technician was already last, so moving an edited user to the end leaves the order as
    // it was. The first user has no role_ids at all.
    await expect
      .poll(async () => (await users()).map((user) => (user as { role_ids?: string[] }).role_ids))
      .toEqual([undefined, ['authorizing_official']]);
    const roles = metadataOf(await readStore(page, 'ssp')).roles as { id: string; title: string }[];
    expect(roles.find((role) => role.id === 'authorizing_official')?.title).toBe('Authorizing Official');
    await expect
      .poll(async () => (await users()).map((user) => user.title))
      .toEqual(['Plant operator', 'Field technician']);
    const [operator] = await users();
    // The pattern demands a version 4 uuid: a 4 opens the third group and 8, 9, a or b the fourth.
    // An empty role_ids list on this user would fail the comparison.
    expect(operator).toEqual({
      uuid: expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/),
      title: 'Plant operator',
    });

    // An edited user keeps its uuid and moves to the end.
    await page.getByRole('button', { name: 'Edit Plant operator' }).click();
    // The form must show the stored title before it is overwritten, or a late fill-in could
    // replace the typed text.
    await expect(page.getByLabel('User Title')).toHaveValue('Plant operator');
    await page.getByLabel('User Title').fill('Control room operator');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect
      .poll(async () => (await users()).map((user) => [user.uuid === operator.uuid, user.title]))
      .toEqual([
        [false, 'Field technician'],
        [true, 'Control room operator'],
      ]);

    // Cancel changes nothing; "Add User" afterwards opens an empty form.
    await page.getByRole('button', { name: 'Remove Field technician' }).click();
    // A locator is resolved anew at each use, so this one also serves the second deletion dialog
    // below.
    const modal = page.locator('ion-modal.quarrow-modal');
    await expect(modal.getByText('Are you sure you want to delete this user?')).toBeVisible();
    await modal.getByRole('button', { name: 'Cancel' }).click();
    await expect(modal).toBeHidden();
    await page.getByRole('button', { name: 'Add User' }).click();
    await expect(page.getByLabel('User Title')).toHaveValue('');
    await page.getByLabel('User Title').fill('Vendor support');
    await page.getByRole('button', { name: 'Submit' }).click();
    // Two users plus the new one make three, which also shows that the cancelled deletion removed
    // nobody.
    await expect.poll(async () => (await users()).length).toBe(3);

    // A deletion right after an addition keeps the added user.
    await page.getByRole('button', { name: 'Add User' }).click();
    await page.getByLabel('User Title').fill('Auditor');
    await page.getByRole('button', { name: 'Submit' }).click();
    // There is deliberately no wait after Submit. A deletion working from the list before the
    // addition would store only 'Control room operator' and 'Vendor support' and lose 'Auditor'.
    await page.getByRole('button', { name: 'Remove Field technician' }).click();
    await modal.getByRole('button', { name: 'Delete' }).click();
    await expect
      .poll(async () => (await users()).map((user) => user.title))
      .toEqual(['Control room operator', 'Vendor support', 'Auditor']);
    await expect(page.getByText('Field technician', { exact: true })).toHaveCount(0);
  });
});

test('the answered characteristics turn their menu entry valid and open the energy systems', async ({
  page,
}) => {
  // The user is added before the first look at the menu, so between the two looks only the
  // characteristics change.
  await openScreen(page, '/prepare/system/users', usersMarker);
  await page.getByRole('button', { name: 'Add User' }).click();
  await page.getByLabel('User Title').fill('Plant operator');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Plant operator', { exact: true })).toBeVisible();

  await page.goto('/#/prepare/system');
  // Restricting the match to the accordion's header slot keeps items inside the opened section
  // from matching the same text.
  const entry = (title: string) => page.locator('ion-accordion [slot="header"] ion-item', { hasText: title });
  await expect(entry('System Characteristics')).toBeVisible();
  await expect(entry('System Characteristics').locator('ion-icon[data-icon="checkmark"]')).toHaveCount(0);

  // Only the hash differs, so the browser does not reload and the app carries on with its state in
  // memory.
  await page.goto('/#/prepare/system/characteristics');
  await page.getByLabel('What is the name of your System?').fill('Alpha');
  await page.getByRole('button', { name: 'Next' }).first().click();
  await page.getByLabel('Describe your system').fill('Forty inverters and a battery');
  await page.getByRole('button', { name: 'Next' }).first().click();
  await page.getByLabel('Enter your system Identifier').fill('SF-7');
  await page.getByRole('button', { name: 'Next' }).first().click();
  await page.getByRole('button', { name: 'Operational' }).click();
  // The checkmark on the last step shows that the status was taken in before the test leaves the
  // wizard.
  await expect(
    page.getByRole('button', { name: 'System Status' }).locator('ion-icon[data-icon="checkmark"]'),
  ).toHaveCount(1);

  await page.goto('/#/prepare/system');
  await expect(entry('System Characteristics').locator('ion-icon[data-icon="checkmark"]')).toHaveCount(1);
  // The energy systems open once the characteristics are complete.
  await expect
    .poll(() =>
      entry('Energy Systems').evaluate(
        (item) => item.shadowRoot?.querySelector('a')?.getAttribute('href') ?? null,
      ),
    )
    .toBe('#/prepare/system/core');
});
