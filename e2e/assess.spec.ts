/**
 * The Assess step in the built application: with Implement done, the assessment plan is written screen by
 * screen, each screen opening the next in the step menu, and what is stored after a reload is an assessment
 * plan that NIST's published schema accepts.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { toPublishedKeys } from '../src/platform/oscal-convert';
import { devTestingProfileUuid, openAfterFirstRun, storedBaseline } from './support/firstRun';
import { nistAssessmentPlanValidator } from './support/nistSchema';
import { enterMilestone } from './support/screens';
import { readStore, refuseDatabaseWrites, writeRecords, writeWorkspace } from './support/keyvalStore';

/**
 * Pads n to twelve digits, so uuid(1) ends in 000000000001. The fixed groups give each value the
 * shape of a version 4 uuid. Every fixture object takes its own number, which lets an expectation
 * trace a reference back to the object it points to.
 */
const uuid = (n: number) => `c0a80101-0000-4000-8000-${n.toString().padStart(12, '0')}`;
const ada = { uuid: uuid(1), type: 'person', name: 'Ada Ortiz' };
const utility = { uuid: uuid(2), type: 'organization', name: 'Mesa Verde Utility' };
/**
 * The offset of ten keeps components clear of the parties: component(1) gets uuid(11), while ada
 * and utility hold uuid(1) and uuid(2).
 */
const component = (n: number, title: string) => ({
  uuid: uuid(10 + n),
  type: 'hardware',
  title,
  description: `${title} of the plant`,
  status: { state: 'operational' },
});
const inverter = component(1, 'PV Inverter');
const meter = component(2, 'Revenue Meter');
const rtu = component(3, 'Substation RTU');

/**
 * Suffixes of the ac-1 statement ids. 'a.1.a' becomes ac-1_smt.a.1.a with uuid(60), and the sixth,
 * 'c.2', gets uuid(65).
 */
const statementItems = ['a.1.a', 'a.1.b', 'a.2', 'b', 'c.1', 'c.2'];

/** A security plan whose Prepare, Categorize, Select and Implement steps are complete for the testing profile. */
const implementedPlan = {
  uuid: uuid(100),
  metadata: {
    title: 'Mesa Verde System Security Plan',
    last_modified: '2026-12-30T10:00:00.000Z',
    version: '0.0.0',
    oscal_version: '1.0.0',
    roles: [{ id: 'system_owner', title: 'System Owner' }],
    parties: [ada, utility],
    responsible_parties: [{ role_id: 'stake_holder', party_uuids: [utility.uuid] }],
  },
  import_profile: { href: `#${devTestingProfileUuid}` },
  system_characteristics: {
    system_ids: [{ id: uuid(100) }],
    system_name: 'Mesa Verde',
    description: 'PV and battery microgrid',
    security_sensitivity_level: 'moderate',
    security_impact_level: {
      security_objective_confidentiality: 'fips-199-low',
      security_objective_integrity: 'fips-199-moderate',
      security_objective_availability: 'fips-199-moderate',
    },
    status: { state: 'operational' },
    network_architecture: { description: 'Purdue levels 0 to 3' },
    system_information: {
      information_types: [{ title: 'Energy supply', props: [{ name: 'lifecycle', value: 'operate' }] }],
    },
  },
  system_implementation: {
    props: [{ name: 'leverage_authorization_status', value: 'skip' }],
    components: [inverter, meter, rtu],
    users: [{ uuid: uuid(30), title: 'Operator' }],
    inventory_items: [{ uuid: uuid(40), description: 'Inverter cabinet 1' }],
  },
  control_implementation: {
    description: 'Controls of the plant',
    set_parameters: Array.from({ length: 7 }, (_, n) => ({
      param_id: `ac-1_prm_${n + 1}`,
      values: ['yearly'],
    })),
    implemented_requirements: [
      {
        uuid: uuid(50),
        control_id: 'ac-1',
        statements: statementItems.map((item, n) => ({
          statement_id: `ac-1_smt.${item}`,
          uuid: uuid(60 + n),
        })),
      },
    ],
  },
};

/** Plants what the steps before Assess leave behind, and opens the page at the path. */
async function startImplemented(page: Page, path: string) {
  // The first run has to be over before anything is planted, since the baseline on the next line
  // is taken from what the application itself has stored.
  await openAfterFirstRun(page, '/assess');
  const profile = await storedBaseline(page, devTestingProfileUuid);
  await writeWorkspace(page, 'profile', profile);
  // import_profile of this plan names the same uuid as the profile workspace written just before,
  // so the two belong together.
  await writeWorkspace(page, 'ssp', implementedPlan);
  await writeWorkspace(page, 'poam', {
    uuid: uuid(200),
    metadata: {
      title: 'Mesa Verde POA&M',
      last_modified: '2026-12-30T10:00:00.000Z',
      version: '0.0.0',
      oscal_version: '1.0.0',
    },
    risks: [
      {
        uuid: uuid(201),
        title: 'Inverter firmware',
        description: 'Old',
        statement: 'Old firmware',
        status: 'open',
      },
    ],
  });
  await writeRecords(page, 'party', { [ada.uuid]: ada, [utility.uuid]: utility });
  // The RTU is left out of the records although the plan lists it. The subjects screen later
  // counts two components, not three, so its total follows these records.
  await writeRecords(page, 'component', { [inverter.uuid]: inverter, [meter.uuid]: meter });
  // Keyed by control id, and with the same uuid(50) as the plan's implemented requirement for
  // ac-1.
  await writeRecords(page, 'implementations', {
    'ac-1': { uuid: uuid(50), control_id: 'ac-1', props: [{ name: 'allocation', value: 'system' }] },
  });
  // Going to another hash does not load the page again. The reload starts the application afresh,
  // so that it reads the planted data instead of keeping the state it had in memory.
  await page.goto(`/#${path}`);
  await page.reload();
}

/** The Assess overview's menu entry of a title. */
const menuEntry = (page: Page, title: string) =>
  page
    .locator('.quarrow-content')
    .filter({ hasText: 'Assess Step Overview' })
    .locator('ion-accordion [slot="header"] ion-item', { hasText: title })
    .first();
/**
 * The anchor of an ion-item sits in its shadow root, so the href is read there. Null means that
 * the entry has no link, which is how a screen that is not open yet shows itself.
 */
const menuLink = (page: Page, title: string) =>
  menuEntry(page, title).evaluate(
    (item) => item.shadowRoot?.querySelector('a')?.getAttribute('href') ?? null,
  );

/** Back to the overview, and on to the next screen through its menu entry once it links. */
async function openThroughMenu(page: Page, title: string, path: string) {
  await page.goto('/#/assess');
  // The entry links only once the previous screen's result has reached the plan, so the link is
  // polled for. A click before that would lead nowhere.
  await expect.poll(() => menuLink(page, title)).toBe(`#${path}`);
  await menuEntry(page, title).click();
  // The trailing $ ties the match to the end of the address, so a longer path below the expected
  // one does not pass.
  await expect(page).toHaveURL(new RegExp(`#${path}$`));
}

/**
 * Reads the database and not the page, so a plan that is merely on screen does not count as
 * stored.
 */
const storedPlan = async (page: Page) => (await readStore(page, 'sap')).workspace as Record<string, unknown>;

async function pick(page: Page, select: Locator, option: string) {
  await select.click();
  // The options open in a popover outside the select, hence the search from the page. The exact
  // name keeps an option whose title merely contains the wanted one from matching.
  await page.locator('ion-popover').getByRole('radio', { name: option, exact: true }).click();
  // A popover that is still closing would cover the form and catch the next click.
  await expect(page.locator('ion-popover')).toBeHidden();
}

test.describe('Assess', () => {
  test('the assessment plan is written screen by screen and stored as a valid OSCAL assessment plan', async ({
    page,
  }) => {
    // One test walks through all the screens in turn, because each one needs what the one before
    // it stored. That takes a longer limit than a single screen would.
    test.setTimeout(120_000);
    await startImplemented(page, '/assess');
    await expect.poll(() => menuLink(page, 'Assessor Selection'), { timeout: 15_000 }).toBe('#/assess/team');
    // A single read is enough here: the poll above has already seen the menu drawn with its first
    // link. Without an assessor the second screen stays closed.
    expect(await menuLink(page, 'Assessment Subjects')).toBeNull();
    await menuEntry(page, 'Assessor Selection').click();

    // The assessor, from the stored parties.
    await page.getByRole('button', { name: 'Add Ada Ortiz' }).click();
    await expect(page.getByRole('list', { name: 'Chosen parties' })).toContainText('Ada Ortiz');

    // Subjects: all parties and components at once, then the one inventory item by itself.
    await openThroughMenu(page, 'Assessment Subjects', '/assess/subjects');
    // The array asks for exactly these chips in this order: parties, components, inventory items.
    // The totals come from the planted data: two party records, two component records and the
    // plan's one inventory item.
    await expect(page.locator('ion-chip', { hasText: 'included' })).toHaveText([
      '0/2 included',
      '0/2 included',
      '0/1 included',
    ]);
    await expect(page.locator('ion-chip', { hasText: '0/2 included' }).first()).toHaveAttribute(
      'color',
      'danger',
    );
    // Nothing has been chosen yet, and the group already reports this as everything excluded.
    await expect(
      page.getByRole('group', { name: 'All Parties' }).getByRole('button', { name: 'Exclude All' }),
    ).toHaveAttribute('aria-pressed', 'true');
    await page
      .getByRole('group', { name: 'All Parties' })
      .getByRole('button', { name: 'Include All' })
      .click();
    await page
      .getByRole('group', { name: 'All Components' })
      .getByRole('button', { name: 'Include All' })
      .click();
    await page.getByText('Inventory Items to be Assessed').click();
    // The group takes its name from the item's description in the security plan, 'Inverter cabinet
    // 1'.
    await page
      .getByRole('group', { name: 'Assess Inverter cabinet 1' })
      .getByRole('button', { name: 'Include' })
      .click();
    // Include All moves a count from 0/2 to 2/2 in one press, while the single item's own button
    // moves 0/1 to 1/1.
    await expect(page.locator('ion-chip', { hasText: 'included' })).toHaveText([
      '2/2 included',
      '2/2 included',
      '1/1 included',
    ]);
    await expect(page.locator('ion-chip', { hasText: '2/2 included' }).first()).toHaveAttribute(
      'color',
      'favorite',
    );
    await expect(
      page.getByRole('group', { name: 'All Components' }).getByRole('button', { name: 'Include All' }),
    ).toHaveAttribute('aria-pressed', 'true');

    // Terms: a plan without terms opens in the form; the submitted prose is shown.
    await openThroughMenu(page, 'Assessment Terms', '/assess/terms');
    await page.getByRole('textbox', { name: 'Part Text' }).fill('On site, weekdays only.');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.locator('pre', { hasText: 'On site, weekdays only.' })).toBeVisible();

    // Assets: a platform using two components picked from the security plan.
    await openThroughMenu(page, 'Assessment Assets', '/assess/assets');
    await page.getByRole('textbox', { name: 'Assessment Platform Title' }).fill('Field laptop');
    const usesComponents = page.locator('#root_uses_components');
    // The child selector takes the Add button of the list itself and passes over buttons nested
    // deeper, inside its entries. Each press appends an entry, and the index in the select's id
    // follows: 0 for the first, 1 for the second.
    await usesComponents.locator(':scope > ion-button[title="Add"]').click();
    await pick(page, page.locator('ion-select#root_uses_components_0_component_uuid'), 'PV Inverter');
    await usesComponents.locator(':scope > ion-button[title="Add"]').click();
    await pick(page, page.locator('ion-select#root_uses_components_1_component_uuid'), 'Revenue Meter');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.locator('ion-chip', { hasText: 'Field laptop' })).toBeVisible();
    await expect(page.locator('ion-chip', { hasText: 'PV Inverter' })).toBeVisible();
    await expect(page.locator('ion-chip', { hasText: 'Revenue Meter' })).toBeVisible();

    // Controls: all of them, then one excluded.
    await openThroughMenu(page, 'Controls', '/assess/controls');
    await page.getByRole('button', { name: 'Assess All Controls' }).click();
    await page.locator('ion-accordion ion-chip', { hasText: 'Access Control' }).click();
    const choice = page.getByRole('group', { name: 'Assess ac-1' });
    // The control's own buttons already reflect the choice made for all controls, before anything
    // is pressed for ac-1 itself.
    await expect(choice.getByRole('button', { name: 'Include' })).toHaveAttribute('aria-pressed', 'true');
    await choice.getByRole('button', { name: 'Exclude' }).click();
    await expect(choice.getByRole('button', { name: 'Exclude' })).toHaveAttribute('aria-pressed', 'true');

    // The plan is complete: the milestones open, and a first milestone completes the step and opens the package.
    await openThroughMenu(page, 'Milestones', '/assess/milestones');
    await enterMilestone(page, 'Patch inverter firmware', 'Before commissioning');
    await page.goto('/#/authorize');
    await expect(
      page
        .locator('.quarrow-content')
        .filter({ hasText: 'Authorize Overview' })
        .locator('[href="#/authorize/package"]')
        .first(),
    ).toBeVisible();

    // The reload drops whatever the page held in memory before the plan is read and compared.
    await page.reload();
    const plan = await storedPlan(page);
    // toMatchObject leaves room for fields that differ from run to run. None of the screens above
    // asked for the title or the version, while the responsible party is the assessor picked on
    // the first screen.
    expect(plan.metadata).toMatchObject({
      title: 'Mesa Verde Assessment Plan',
      version: '0.0.0',
      responsible_parties: [{ role_id: 'assessor', party_uuids: [ada.uuid] }],
    });
    expect(plan.import_ssp).toEqual({ href: `#${implementedPlan.uuid}` });
    // Excluding ac-1 does not undo the choice of all controls. It is kept as a second selection
    // next to include_all.
    expect(plan.reviewed_controls).toEqual({
      control_selections: [{ include_all: {} }, { exclude_controls: [{ control_id: 'ac-1' }] }],
    });
    // The platform's uuid is made during the run, so only its version 4 pattern can be checked.
    // The components are full copies of the two that were picked, in the order of picking, without
    // the RTU.
    expect(plan.assessment_assets).toEqual({
      assessment_platforms: [
        {
          uuid: expect.stringMatching(
            /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
          ),
          title: 'Field laptop',
          uses_components: [{ component_uuid: inverter.uuid }, { component_uuid: meter.uuid }],
        },
      ],
      components: [inverter, meter],
    });
    const validate = nistAssessmentPlanValidator();
    // The plan is stored with underscores in its keys, and the published schema expects hyphens,
    // so the keys are converted first and the plan is put under its root key.
    validate({ 'assessment-plan': toPublishedKeys(plan as never) });
    // A valid document leaves no error list, which ?? [] turns into an empty one. Comparing lists,
    // and not a boolean, makes a failure print the schema errors.
    expect(validate.errors ?? []).toEqual([]);
  });

  test('refused writes keep the terms and assets forms with what was typed, and say why', async ({
    page,
  }) => {
    await startImplemented(page, '/assess/terms');
    const prose = page.getByRole('textbox', { name: 'Part Text' });
    // The longer timeout covers the start of the application after the reload in startImplemented.
    await prose.fill('On site, weekdays only.', { timeout: 15_000 });
    // Writes are refused only now, after the fixture is in place. The returned function lifts the
    // refusal and has to run before the retry can succeed.
    let restore = await refuseDatabaseWrites(page, 'sap');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByRole('alert')).toHaveText('Not saved: The disk is full');
    await expect(prose).toHaveValue('On site, weekdays only.');
    await restore();
    // Submitted again without typing anything, so the text shown next can only come from what the
    // form had kept.
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.locator('pre', { hasText: 'On site, weekdays only.' })).toBeVisible();

    await page.goto('/#/assess/assets');
    const title = page.getByRole('textbox', { name: 'Assessment Platform Title' });
    await title.fill('Field laptop');
    restore = await refuseDatabaseWrites(page, 'sap');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByRole('alert')).toHaveText('Not saved: The disk is full');
    await expect(title).toHaveValue('Field laptop');
    await restore();
    await page.reload();
    // The terms were stored after the retry, so the workspace exists. The platform was only ever
    // submitted while writes were refused, so nothing of it may be there after the reload.
    expect((await storedPlan(page)).assessment_assets).toBeUndefined();
  });

  test('a platform naming a component the security plan no longer holds shows it as missing, in the view and the form', async ({
    page,
  }) => {
    await startImplemented(page, '/assess');
    // No object of the implemented plan carries number 99, so this reference resolves to nothing.
    const gone = uuid(99);
    // Planted directly, as the form offers no way to pick a component that is absent. The missing
    // one comes first, which shows that it does not keep the valid one after it from being
    // displayed.
    await writeWorkspace(page, 'sap', {
      uuid: uuid(300),
      metadata: {
        title: 'Mesa Verde Assessment Plan',
        last_modified: '2026-12-30T10:00:00.000Z',
        version: '0.0.0',
        oscal_version: '1.0.0',
      },
      assessment_assets: {
        assessment_platforms: [
          {
            uuid: uuid(301),
            title: 'Field laptop',
            uses_components: [{ component_uuid: gone }, { component_uuid: inverter.uuid }],
          },
        ],
        components: [inverter],
      },
    });
    await page.goto('/#/assess/assets');
    await page.reload();
    await expect(page.locator('ion-chip', { hasText: 'PV Inverter' })).toBeVisible({ timeout: 15_000 });
    // The chip of the inverter has been awaited above, so the list is drawn. Exactly one warning
    // may appear, for the first reference alone.
    await expect(page.locator('ion-chip[color="warning"]')).toHaveText([
      'A component no longer in the security plan',
    ]);

    await page.getByRole('button', { name: 'Modify' }).click();
    // The form adds the uuid to its message, which the view does not show. Both entries keep their
    // index, so the missing component stays at 0 and the inverter at 1.
    await expect(page.locator('ion-select#root_uses_components_0_component_uuid')).toContainText(
      `A component that no longer exists (${gone})`,
    );
    await expect(page.locator('ion-select#root_uses_components_1_component_uuid')).toContainText(
      'PV Inverter',
    );
  });
});
