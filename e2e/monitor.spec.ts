/*
 * Drives the Monitor controls screen in a browser and checks both what it shows and what it
 * stores: review ages, family search, paging, recorded reviews and edited implementations.
 * Constant fixtures for a profile, the allocations and a plan are written by openMonitor into the
 * application's database, after a first visit and before a reload. Results are then read from the
 * folding nodes on the page and, for writes, from the stores behind it. Review ages depend on the
 * fixed clock and time zone, so the fixture dates and that clock have to move together.
 */
import { expect, test, type Page } from '@playwright/test';
import { seedAccountProfile } from './support/accountProfile';
import {
  readStore,
  refuseDatabaseWrites,
  waitForDatabase,
  writeActiveKey,
  writeRecords,
  writeWorkspace,
} from './support/keyvalStore';

// Reviews are read as local calendar dates: west of Greenwich a date read as universal midnight would show
// the day before.
test.use({ timezoneId: 'America/Denver' });
/**
 * The fixture ages count back from this day: ac-1, reviewed 2025-12-11, is 400 days old, ac-5 is
 * 314 and ac-8 is 310. The first is expected as expired and the other two as warnings, so moving
 * this date can change the chips.
 */
const today = new Date('2027-01-15T17:00:00Z'); // 10:00 in Denver

/**
 * The key under which the first run stores its catalog. The profile below imports from it and
 * openMonitor waits for it, so both depend on the application keeping this uuid.
 */
const builtInCatalogUuid = '613fca2d-704a-42e7-8e2b-b206fb92b456';
const allocation = (value: string) => ({ name: 'allocation', value, ns: 'https://brivanta.example/ns' });
const reviewed = (value: string) => ({ name: 'date_reviewed', value });
const requirement = (control_id: string, uuid: string, props: object[]) => ({ control_id, uuid, props });

// As the Select step leaves them: one record per allocated control, by control id.
const implementations = {
  'ac-1': requirement('ac-1', '0f5c1a3e-7d4b-4c1e-9a2f-3b6d8e1c4a01', [allocation('common')]),
  'ac-5': requirement('ac-5', '0f5c1a3e-7d4b-4c1e-9a2f-3b6d8e1c4a05', [allocation('system')]),
  'ac-8': requirement('ac-8', '0f5c1a3e-7d4b-4c1e-9a2f-3b6d8e1c4a08', [allocation('hybrid')]),
  'ac-10': requirement('ac-10', '0f5c1a3e-7d4b-4c1e-9a2f-3b6d8e1c4a10', [allocation('system')]),
  'ac-22': requirement('ac-22', '0f5c1a3e-7d4b-4c1e-9a2f-3b6d8e1c4a22', [allocation('common')]),
  'at-1': requirement('at-1', '0f5c1a3e-7d4b-4c1e-9a2f-3b6d8e1c4b01', [allocation('common')]),
};

// As the implementation forms leave them in the plan; ac-22 was allocated but never saved.
const plan = {
  uuid: '5d0f2e8a-9c1b-4f3e-8a7d-6b5c4e3d2f10',
  metadata: { title: 'Mesa Verde Microgrid System Security Plan', version: '0.0.0', oscal_version: '1.0.0' },
  system_implementation: {
    components: [
      {
        uuid: '9a8b7c6d-5e4f-4a3b-8c2d-1e0f9a8b7c6d',
        type: 'this-system',
        title: 'Plant A',
        description: 'The microgrid controller and its field devices.',
        status: { state: 'operational' },
      },
    ],
  },
  control_implementation: {
    description: 'Security and privacy controls of Mesa Verde Microgrid.',
    implemented_requirements: [
      { ...implementations['ac-1'], props: [allocation('common'), reviewed('2025-12-11')] },
      // Written before review dates were padded.
      { ...implementations['ac-5'], props: [allocation('system'), reviewed('2026-03-7')] },
      { ...implementations['ac-8'], props: [allocation('hybrid'), reviewed('2026-03-11')] },
      // Saved through the system form, which stamps no review date.
      implementations['ac-10'],
      { ...implementations['at-1'], props: [allocation('common'), reviewed('2027-01-15')] },
    ],
  },
};

/**
 * ac-25 is included here but has no entry in the allocations, which lets a test check that
 * inclusion alone does not list a control.
 */
const profile = {
  uuid: '7e6d5c4b-3a2f-4e1d-9c8b-7a6f5e4d3c2b',
  metadata: { title: 'Mesa Verde Baseline', version: '1.0', oscal_version: '1.0.0' },
  imports: [
    {
      href: `#${builtInCatalogUuid}`,
      include_controls: [{ with_ids: ['ac-1', 'ac-5', 'ac-8', 'ac-10', 'ac-22', 'ac-25', 'at-1'] }],
    },
  ],
};

/** Starts on an empty database, lets the first run store the catalog, plants the plan and opens Monitor. */
/** What a test plants: the baseline, the allocations and the plan, and a catalog to make active. */
interface Planted {
  profile: Record<string, unknown>;
  implementations: Record<string, object>;
  plan: Record<string, unknown>;
  /**
   * The uuid becomes both the record key and the active key, so it must be the one that the
   * planted profile's import names. Without a catalog the application keeps the one from its first
   * run.
   */
  catalog?: { uuid: string };
}

/**
 * The order matters. The clock is fixed before the first navigation so that the application does
 * not start on the real date, the database must exist before anything is written to it, and the
 * closing reload makes the application read the planted records instead of the empty state it
 * already holds.
 */
async function openMonitor(page: Page, planted: Planted = { profile, implementations, plan }) {
  await page.clock.setFixedTime(today);
  await seedAccountProfile(page);
  await page.goto('/#/monitor/controls');
  await waitForDatabase(page);
  await expect(page.getByText('No Common Controls Allocated')).toBeVisible({ timeout: 20_000 });
  // The first run may store its catalog after the screen is drawn, so the key is polled for.
  // Planting and reloading earlier could interrupt that write.
  await expect
    .poll(async () => Object.keys((await readStore(page, 'catalog')).records), { timeout: 20_000 })
    .toContain(builtInCatalogUuid);
  // Storing the record only adds it beside the built-in catalog; the active key is what selects
  // it.
  if (planted.catalog) {
    await writeRecords(page, 'catalog', { [planted.catalog.uuid]: planted.catalog });
    await writeActiveKey(page, 'catalog', planted.catalog.uuid);
  }
  await writeWorkspace(page, 'profile', planted.profile);
  await writeRecords(page, 'implementations', planted.implementations);
  await writeWorkspace(page, 'ssp', planted.plan);
  await page.reload();
}

/** The header line of a family or control node. */
const nodeLine = (page: Page, title: string) =>
  page.locator('.quarrow-folding-node > ion-item').filter({ hasText: title });
/**
 * Looks only inside the header line, so a family's chips are not mixed with those of its unfolded
 * controls. Titles match as substrings, which is why callers pass id and title together: 'Policy
 * and Procedures' belongs to both ac-1 and at-1, and 'ac-1' alone would also match ac-10.
 */
const reviewStatus = (page: Page, title: string) => nodeLine(page, title).locator('.monitor-review-status');

/** Opens the Monitor screen on the planted plan and unfolds a control of the Access Control family. */
async function openAccessControl(page: Page, control: string) {
  await openMonitor(page);
  await nodeLine(page, 'ac Access Control').click({ timeout: 20_000 });
  await nodeLine(page, control).click();
}

test.describe('Monitor controls', () => {
  test('shows how long ago each implemented control and each family was reviewed', async ({ page }) => {
    await openMonitor(page);
    const accessControl = reviewStatus(page, 'ac Access Control');
    // An array compares the number of chips, their order and their texts. The two warnings are
    // ac-5 and ac-8 and the expired one is ac-1; ac-10 and ac-22 have no review date and add to
    // neither.
    await expect(accessControl.locator('ion-chip')).toHaveText(['Warning: 2', 'Expired: 1', '6'], {
      timeout: 20_000,
    });
    await expect(accessControl.locator('ion-chip').first()).toHaveClass(/ion-color-warning/);
    await expect(accessControl.locator('ion-chip').nth(1)).toHaveClass(/ion-color-danger/);
    await expect(reviewStatus(page, 'at Awareness and Training').locator('ion-chip')).toHaveText(['2']);

    await nodeLine(page, 'ac Access Control').click();
    const expectChip = async (title: string, text: string, color: string) => {
      const chip = reviewStatus(page, title).locator('ion-chip');
      await expect(chip).toHaveText(text);
      await expect(chip).toHaveClass(new RegExp(`ion-color-${color}`));
    };
    await expectChip('ac-1 Policy and Procedures', 'Last reviewed on: Thu Dec 11 2025', 'danger');
    // The stored value is '2026-03-7', so the unpadded day must still parse as a local date. Read
    // as universal midnight it would show Friday the 6th in Denver.
    await expectChip('ac-5 Separation of Duties', 'Last reviewed on: Sat Mar 07 2026', 'warning');
    await expectChip('ac-8 System Use Notification', 'Last reviewed on: Wed Mar 11 2026', 'warning');
    // Saved without a review date: counted as reviewed now.
    await expect(reviewStatus(page, 'ac-10 Concurrent Session Control').getByLabel('Reviewed')).toBeVisible();
    // Allocated but never saved: listed, without an indicator.
    await expect(nodeLine(page, 'ac-22 Publicly Accessible Content')).toBeVisible();
    // The control's own line was awaited just before, so a count of zero means a missing indicator
    // and not a list that is still loading.
    await expect(reviewStatus(page, 'ac-22 Publicly Accessible Content')).toHaveCount(0);
    // Included but not allocated: not listed.
    await expect(nodeLine(page, 'ac-25 Reference Monitor')).toHaveCount(0);

    await nodeLine(page, 'at Awareness and Training').click();
    await expect(reviewStatus(page, 'at-1 Policy and Procedures').getByLabel('Reviewed')).toBeVisible();
  });

  test('searches the families by title, control title or id, typed in any case', async ({ page }) => {
    await openMonitor(page);
    const search = page.getByLabel('Search families and controls').locator('input');
    await expect(nodeLine(page, 'at Awareness and Training')).toBeVisible({ timeout: 20_000 });
    // Each row must find one family and remove the other: the first by the family's title in
    // another case, the second by the title of ac-5, the third by the id of ac-10. A hit on a
    // control shows its family.
    for (const [text, shown, hidden] of [
      ['TRAINING', 'at Awareness and Training', 'ac Access Control'],
      ['separation', 'ac Access Control', 'at Awareness and Training'],
      ['ac-10', 'ac Access Control', 'at Awareness and Training'],
    ]) {
      await search.fill(text!);
      await expect(nodeLine(page, shown!)).toBeVisible();
      await expect(nodeLine(page, hidden!)).toHaveCount(0);
    }
    await search.fill('no such family');
    // A search without hits shows the same message as an empty plan, so the search field has to
    // stay or the user could not get back to the list.
    await expect(page.getByText('No Common Controls Allocated')).toBeVisible();
    await expect(search).toBeVisible();
  });

  test('shows 20 families at first and 10 more at each press', async ({ page }) => {
    const families = Array.from({ length: 30 }, (_, position) => {
      const id = `f${String(position + 1).padStart(2, '0')}`;
      return { id, title: `Family ${id}`, controls: [{ id: `${id}-1`, title: `Control of ${id}` }] };
    });
    const ids = families.map((family) => family.controls[0]!.id);
    const catalog = {
      uuid: '3c2b1a09-8f7e-4d6c-9b5a-4f3e2d1c0b9a',
      metadata: { title: 'Thirty families', version: '1', oscal_version: '1.0.0' },
      groups: families,
    };
    // This plan has no control_implementation, so the families must be listed from the allocations
    // alone. The import names the planted catalog, and each family brings one control.
    await openMonitor(page, {
      catalog,
      profile: { ...profile, imports: [{ href: `#${catalog.uuid}`, include_controls: [{ with_ids: ids }] }] },
      implementations: Object.fromEntries(
        ids.map((id) => [id, { control_id: id, props: [allocation('system')] }]),
      ),
      plan: { uuid: plan.uuid, metadata: plan.metadata },
    });
    // Anchored at the start so that only family lines count: a control's line would begin with
    // 'f01-1' and not with 'f01 Family'.
    const familyLines = page.locator('.quarrow-folding-node > ion-item').filter({ hasText: /^f\d\d Family/ });
    await expect(familyLines).toHaveCount(20, { timeout: 20_000 });
    // 20 shown plus 10 reach the total of 30 exactly, the edge at which the button must disappear
    // instead of offering an empty step.
    await page.getByRole('button', { name: '10 More' }).click();
    await expect(familyLines).toHaveCount(30);
    await expect(nodeLine(page, 'f30 Family f30')).toBeVisible();
    await expect(page.getByRole('button', { name: /More$/ })).toHaveCount(0);
  });

  test('a system-specific control reviewed here turns from due to fresh and stays system-specific', async ({
    page,
  }) => {
    await openMonitor(page);
    const ac5 = 'ac-5 Separation of Duties';
    await nodeLine(page, 'ac Access Control').click({ timeout: 20_000 });
    await expect(reviewStatus(page, ac5).locator('ion-chip')).toHaveText('Last reviewed on: Sat Mar 07 2026');
    await nodeLine(page, ac5).click();
    await page.getByRole('button', { name: 'Record Review' }).click();

    await expect(reviewStatus(page, ac5).getByLabel('Reviewed')).toBeVisible();
    await expect(reviewStatus(page, 'ac Access Control').locator('ion-chip')).toHaveText([
      'Warning: 1',
      'Expired: 1',
      '6',
    ]);
    const requirements = async () =>
      ((await readStore(page, 'ssp')).workspace.control_implementation as typeof plan.control_implementation)
        .implemented_requirements;
    // The whole record is compared: the new date must replace '2026-03-7' rather than join it, and
    // the uuid and the system allocation must survive.
    await expect
      .poll(async () => (await requirements()).find((entry) => entry.control_id === 'ac-5'))
      .toEqual({ ...implementations['ac-5'], props: [allocation('system'), reviewed('2027-01-15')] });
    // Nothing else of the plan moves, and the allocation the Select step stored stays as it was.
    expect((await requirements()).map((entry) => entry.control_id)).toEqual(
      plan.control_implementation.implemented_requirements.map((entry) => entry.control_id),
    );
    // The allocation record holds no review date, so this also shows that the date written to the
    // plan does not spill over.
    expect((await readStore(page, 'implementations')).records['ac-5']).toEqual(implementations['ac-5']);

    // Reviewing again the same day leaves one review date.
    await page.getByRole('button', { name: 'Record Review' }).click();
    await expect(page.getByRole('button', { name: 'Record Review' })).toBeEnabled();
    await page.reload();
    await expect(nodeLine(page, 'ac Access Control')).toBeVisible({ timeout: 20_000 });
    expect((await requirements()).find((entry) => entry.control_id === 'ac-5')?.props).toEqual([
      allocation('system'),
      reviewed('2027-01-15'),
    ]);
  });

  test('a review that is not written names the reason', async ({ page }) => {
    await openAccessControl(page, 'ac-8 System Use Notification');
    // Refusal starts only after openMonitor has planted its records, since it would otherwise stop
    // the fixtures too. The store named is the one a review writes to.
    const restore = await refuseDatabaseWrites(page, 'ssp');
    await page.getByRole('button', { name: 'Record Review' }).click();
    await expect(page.getByRole('alert')).toContainText('Not saved:');
    await restore();
    await expect(page.getByRole('button', { name: 'Record Review' })).toBeEnabled();
  });

  test('a control allocated but never saved offers no review', async ({ page }) => {
    // ac-22 is among the allocations but not in the plan's implemented_requirements, so there is
    // no entry that could take a review date.
    await openAccessControl(page, 'ac-22 Publicly Accessible Content');
    await expect(
      page.getByText('The security plan holds no implementation of this control yet'),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Record Review' })).toHaveCount(0);
  });

  test('an implementation edited here is stored as it is allocated and records the review', async ({
    page,
  }) => {
    const ac5 = 'ac-5 Separation of Duties';
    await openAccessControl(page, ac5);
    // The accessible name joins the title of the plan's this-system component, Plant A, with part
    // a of the control. No button is pressed afterwards: the edit has to be stored without one.
    await page
      .getByRole('textbox', { name: 'How Plant A implements a.' })
      .fill('Operators cannot approve their own setpoint changes.');

    const stored = async () =>
      (
        (await readStore(page, 'ssp')).workspace.control_implementation as typeof plan.control_implementation
      ).implemented_requirements.find((entry) => entry.control_id === 'ac-5') as Record<string, unknown>;
    await expect.poll(async () => (await stored())?.statements, { timeout: 10_000 }).toBeDefined();
    const requirement = await stored();
    // Objects match partially, which leaves room for further keys, but arrays must agree in
    // length: exactly one statement, one component and two props.
    expect(requirement).toMatchObject({
      uuid: implementations['ac-5'].uuid,
      props: [allocation('system'), reviewed('2027-01-15')],
      statements: [
        {
          statement_id: 'ac-5_smt.a',
          by_components: [
            {
              component_uuid: '9a8b7c6d-5e4f-4a3b-8c2d-1e0f9a8b7c6d',
              description: 'Operators cannot approve their own setpoint changes.',
            },
          ],
        },
      ],
    });
    // By the same length rule, the allocation record takes over the statements but not the review
    // date.
    expect((await readStore(page, 'implementations')).records['ac-5']).toMatchObject({
      props: [allocation('system')],
      statements: requirement.statements,
    });
    await expect(reviewStatus(page, ac5).getByLabel('Reviewed')).toBeVisible();
  });

  test('the overview links its Controls screen whatever the other steps hold', async ({ page }) => {
    // Nothing is planted here, so the link has to work on the state of a first run.
    await seedAccountProfile(page);
    await page.goto('/#/monitor');
    const overview = page.locator('ion-card', { hasText: 'Monitor your security' });
    await overview.getByText('Controls', { exact: true }).click({ timeout: 20_000 });
    await expect(page).toHaveURL(/#\/monitor\/controls$/);
    await expect(page.getByText('No Common Controls Allocated')).toBeVisible();
  });
});
