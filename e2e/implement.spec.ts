/**
 * The Implement step in the built application, on a plan whose Prepare, Categorize and Select steps are planted
 * as their screens leave them: the Dev Testing Profile (ac-1 alone), ac-1 allocated and its parameters set.
 */
import { expect, test, type Page } from '@playwright/test';
import { nistSspValidator } from './support/nistSchema';
import { exportSspJson } from '../src/exchange/exportSspJson';
import { screenFilledPlan, thisSystemUuid } from '../src/exchange/testing/screenFilledPlan';
import type { ImplementedRequirement, SystemSecurityPlan } from '../src/platform/resselin';
import { seedAccountProfile } from './support/accountProfile';
import {
  readStore,
  refuseDatabaseWrites,
  waitForDatabase,
  writeRecords,
  writeWorkspace,
  writeWorkspaceMember,
} from './support/keyvalStore';

/**
 * Names the profile twice over: it is the record's key in the profile store, and the plan points
 * to it through the fragment href "#4584276e-…".
 */
const devTestingProfileUuid = '4584276e-79f5-4420-a453-0658c16cb051';
/**
 * Planted in the implementations view and expected again in the plan's requirement, so a save that
 * made a new uuid for ac-1 would fail the first test.
 */
const ac1Uuid = '5d0c1a9e-7b2f-4c3d-9e8f-0a1b2c3d4e5f';
/**
 * The third group must start with 4 and the fourth with 8, 9, a or b, as in "…-4c3d-9e8f-…".
 * Upper-case digits do not match.
 */
const version4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * Each entry becomes one set_parameters element of the planted plan. The first test looks for the
 * values of ac-1_prm_1 and ac-1_prm_2 on the screen, so changing those texts means changing its
 * locators too.
 */
const ac1Parameters: Record<string, string[]> = {
  'ac-1_prm_1': ['security officers'],
  'ac-1_prm_2': ['Organization-level'],
  'ac-1_prm_3': ['Chief Information Security Officer'],
  'ac-1_prm_4': ['every year'],
  'ac-1_prm_5': ['a breach'],
  'ac-1_prm_6': ['every quarter'],
  'ac-1_prm_7': ['an audit finding'],
};

/** What the screens before Implement leave in the plan: Prepare and Categorize filled, parameters set. */
function plantedPlan(): SystemSecurityPlan {
  // Only characteristics and the replaced members below differ from screenFilledPlan(0). The
  // system_implementation part stays as it is, because later tests compare the stored components
  // and users with a new screenFilledPlan(0).
  const plan = screenFilledPlan(0);
  const characteristics = plan.system_characteristics!;
  characteristics.network_architecture = { description: 'Purdue levels 0 to 3' };
  characteristics.system_information!.information_types![0]!.props = [
    { name: 'lifecycle', value: 'operate' },
  ];
  // The cast covers the absent implemented_requirements: the plan starts without that member,
  // which planRequirements reads as an empty list and startImplement fills only when a test passes
  // requirements.
  return {
    ...plan,
    import_profile: { href: `#${devTestingProfileUuid}` },
    control_implementation: {
      description: 'Security and privacy controls of Plant A, tailored from Dev Testing Profile.',
      set_parameters: Object.entries(ac1Parameters).map(([param_id, values]) => ({ param_id, values })),
    } as SystemSecurityPlan['control_implementation'],
  };
}

/**
 * Lets the application start once on an empty database, plants the earlier steps' results directly
 * in its stores, then reloads. The allocation decides whether ac-1 belongs to the system or the
 * common controls; planned holds requirements that the plan already has.
 */
async function startImplement(page: Page, allocation = 'system', planned: ImplementedRequirement[] = []) {
  await seedAccountProfile(page);
  await page.goto('/#/implement');
  await waitForDatabase(page);
  // The first run fills the profile store on its own time. Reading before all five records are
  // there could give undefined for the profile that is copied into the workspace below.
  await expect
    .poll(async () => Object.keys((await readStore(page, 'profile')).records).length, { timeout: 20_000 })
    .toBe(5);
  const profile = (await readStore(page, 'profile')).records[devTestingProfileUuid] as Record<
    string,
    unknown
  >;
  const plan = plantedPlan();
  // With no planned requirements the member stays absent rather than becoming an empty list, so
  // the default start is a plan in which nothing was implemented yet.
  if (planned.length > 0) plan.control_implementation!.implemented_requirements = planned;
  await writeWorkspace(page, 'ssp', plan as Record<string, unknown>);
  await writeWorkspace(page, 'profile', profile);
  await writeWorkspaceMember(page, 'poam', 'risks', [
    { uuid: '6b1f2d0c-1111-4aaa-8bbb-000000000001', title: 'Inverter firmware' },
  ]);
  // The view's record is keyed by control id and has no statements, which is why the family counts
  // 0/6 at first.
  await writeRecords(page, 'implementations', {
    'ac-1': { uuid: ac1Uuid, control_id: 'ac-1', props: [{ name: 'allocation', value: allocation }] },
  });
  // The writes above went to the database behind the running application, so it has to start again
  // to read them. A later goto that changes just the hash does not load the document anew.
  await page.reload();
}

/**
 * Reads the database at each call, not the screen, so the assertions built on it prove what was
 * saved, and a poll sees a write that lands late.
 */
const storedPlan = async (page: Page) => (await readStore(page, 'ssp')).workspace as SystemSecurityPlan;
/**
 * A missing list reads as empty, which lets polls on length or control ids run before the first
 * save without throwing.
 */
const planRequirements = async (page: Page): Promise<ImplementedRequirement[]> =>
  (await storedPlan(page)).control_implementation?.implemented_requirements ?? [];
/** The entries of the Implement overview's menu: title and link. */
const menuLinks = (page: Page) =>
  page
    .locator('ion-card', { hasText: 'Overview' })
    .locator('ion-accordion [slot="header"] ion-item')
    .evaluateAll((items) =>
      items.map((item) => [
        item.querySelector('.quarrow-title')?.textContent ?? '',
        item.shadowRoot?.querySelector('a')?.getAttribute('href') ?? null,
        item.querySelector('ion-icon[data-icon="checkmark"]') !== null,
      ]),
    );

/**
 * The labels stand in the same order as the statement ids expected later: "a.1.(a)" is
 * ac-1_smt.a.1.a and "c.2." is ac-1_smt.c.2. Their number is the 6 in the "0/6" and "6/6" chips.
 */
const ac1Items = ['a.1.(a)', 'a.1.(b)', 'a.2.', 'b.', 'c.1.', 'c.2.'];

// Walks the whole step in order: the menu before the leverage question is answered, the answer,
// the form of ac-1, the stored result after a reload, the exported file, and the menu when the
// step is done.
test('every statement of ac-1 implemented through its form is stored in the view and a plan valid against NIST', async ({
  page,
}) => {
  await startImplement(page);
  // A null href means that the entry has no link yet: both control lists stay closed until the
  // leverage step is answered or skipped. The last member tells whether the entry has its
  // checkmark.
  await expect
    .poll(() => menuLinks(page))
    .toEqual([
      ['Leveraged Authorizations', '#/implement/leveraged-authorization', false],
      ['Common Controls', null, false],
      ['System Controls', null, false],
    ]);

  // Importing a provider opens the form at once; the back button returns without writing and it stays closed.
  await page.goto('/#/implement/leveraged-authorization');
  const choices = page.getByRole('group', { name: 'Leverage' });
  await choices.getByRole('button', { name: 'Import Common Control Provider' }).click();
  const back = page.getByRole('button', { name: 'Back' });
  await expect(back).toBeVisible();
  await back.click();
  await expect(choices).toBeVisible();
  await expect(back).toHaveCount(0);
  await choices.getByRole('button', { name: 'Skip this Step' }).click();
  // Skipping records a status prop as the last one of system_implementation. The write follows the
  // click asynchronously, hence the poll.
  await expect
    .poll(async () => (await storedPlan(page)).system_implementation?.props?.at(-1))
    .toEqual({ name: 'leverage_authorization_status', value: 'skip' });
  // Skipping adds a prop and must leave the plan's two components alone, since the forms below
  // offer fields for them.
  expect((await storedPlan(page)).system_implementation?.components).toHaveLength(2);

  await page.goto('/#/implement/system-controls');
  // The text filter also matches nodes nested inside the family, and first() takes the outermost
  // because it comes first in document order.
  const family = page.locator('.quarrow-folding-node', { hasText: 'Access Control' }).first();
  await expect(family.locator('ion-chip[color="danger"]')).toHaveText('0/6');
  // The search keeps a family by its title or a control's, typed in any case.
  const search = page.locator('ion-searchbar[aria-label="Search families and controls"] input');
  // Neither "Access Control" nor "Policy and Procedures" contains "audit", so the only family
  // drops out and the empty message shows.
  await search.fill('audit');
  await expect(page.getByText('No System Specific Controls')).toBeVisible();
  // The match comes from the control's title, "Policy and Procedures", as the family's own title
  // has no such word. The capitals test that case is ignored.
  await search.fill('POLICY');
  await expect(family).toBeVisible();
  await family.locator('ion-item').first().click();
  await family.getByText('ac-1 Policy and Procedures').click();
  await expect(page.getByText('ac-1 Implementation')).toBeVisible();
  // The parameters read as the Select step set them.
  await expect(page.locator('.velmonta-parameter-set', { hasText: 'Organization-level' })).toBeVisible();
  await expect(page.locator('.velmonta-parameter-set', { hasText: 'security officers' })).toBeVisible();

  for (const item of ac1Items) {
    await page.getByRole('textbox', { name: `How Plant A implements ${item}` }).fill(`Plant A meets ${item}`);
  }
  // A second component on one statement, picked from the plan's components.
  const second = page.getByRole('textbox', { name: 'How RTU implements b.' });
  await second.fill('The RTU keeps local accounts.');
  // Six and not seven: the RTU's text joins the existing statement b. as a second component entry
  // and does not make another statement.
  await expect
    .poll(async () => (await planRequirements(page))[0]?.statements?.length, { timeout: 10_000 })
    .toBe(6);
  await expect(family.locator('ion-chip[color="favorite"]').first()).toHaveText('6/6');

  // Everything checked from here on has outlived a restart of the page, so it cannot come from
  // state held in memory.
  await page.reload();
  const requirements = await planRequirements(page);
  expect(requirements).toHaveLength(1);
  const [ac1] = requirements;
  // A partial match, because the statements are checked one by one below. The props are still
  // compared as a whole list, so an added date_reviewed would fail here.
  expect(ac1).toMatchObject({
    uuid: ac1Uuid,
    control_id: 'ac-1',
    props: [{ name: 'allocation', value: 'system' }],
  });
  expect(ac1!.statements!.map((statement) => statement.statement_id)).toEqual([
    'ac-1_smt.a.1.a',
    'ac-1_smt.a.1.b',
    'ac-1_smt.a.2',
    'ac-1_smt.b',
    'ac-1_smt.c.1',
    'ac-1_smt.c.2',
  ]);
  const byComponents = ac1!.statements!.flatMap((statement) => statement.by_components ?? []);
  // Six statements plus seven component entries, six for Plant A and one for the RTU, give 13
  // uuids. The Set drops repeats, so a uuid used twice would lower the size.
  expect(new Set([...ac1!.statements!.map((s) => s.uuid), ...byComponents.map((b) => b.uuid)]).size).toBe(13);
  for (const statement of ac1!.statements!) expect(statement.uuid).toMatch(version4);
  expect(byComponents.filter((entry) => entry.component_uuid === thisSystemUuid)).toHaveLength(6);
  // Index 3 is statement b. in the order checked above, and index 1 is the RTU's entry, stored
  // after that of Plant A.
  expect(ac1!.statements![3]!.by_components![1]).toMatchObject({
    description: 'The RTU keeps local accounts.',
  });
  // The implementations view holds the same requirement, and no review date: a system control is not reviewed.
  expect((await readStore(page, 'implementations')).records['ac-1']).toEqual(ac1);

  const validate = nistSspValidator();
  // The plan is exported to text and parsed again, so the schema judges what a reader of the file
  // would get and not the stored object. On failure the validator's errors become the assertion's
  // message.
  const file = JSON.parse(exportSspJson(await storedPlan(page))) as unknown;
  expect(validate(file), JSON.stringify(validate.errors)).toBe(true);

  await page.goto('/#/implement');
  // Common Controls is ticked as well, although no control here is allocated as common and nothing
  // was entered for it.
  await expect
    .poll(() => menuLinks(page))
    .toEqual([
      ['Leveraged Authorizations', '#/implement/leveraged-authorization', true],
      ['Common Controls', '#/implement/common-controls', true],
      ['System Controls', '#/implement/system-controls', true],
    ]);
});

test.describe('a common control west of Greenwich', () => {
  // Local time there is behind UTC, so from late afternoon the UTC date is already tomorrow: 17:00
  // on 5 March is 01:00 on 6 March in UTC. A review date taken from UTC would be wrong in those
  // hours.
  test.use({ timezoneId: 'America/Los_Angeles' });

  test('is reviewed on the local day when its implementation changes, and not when its form merely opens', async ({
    page,
  }) => {
    // This entry has an unpadded date and no allocation prop, so a rewrite of any kind would show:
    // the untouched plan must still equal it, while a save replaces both.
    const older = {
      uuid: ac1Uuid,
      control_id: 'ac-1',
      props: [{ name: 'date_reviewed', value: '2025-1-5' }],
    };
    // A second requirement that the form never touches shows that saving ac-1 keeps its
    // neighbours, and its place shows where the saved entry goes.
    const other = { uuid: '5d0c1a9e-7b2f-4c3d-9e8f-0a1b2c3d4e60', control_id: 'at-1' };
    await startImplement(page, 'common', [older, other]);
    await page.goto('/#/implement/leveraged-authorization');
    await page
      .getByRole('group', { name: 'Leverage' })
      .getByRole('button', { name: 'Skip this Step' })
      .click();

    await page.goto('/#/implement/system-controls');
    // The same ac-1 that fills this list in the first test is absent here, because its allocation
    // is now common.
    await expect(page.getByText('No System Specific Controls')).toBeVisible();
    await page.goto('/#/implement/common-controls');
    const family = page.locator('.quarrow-folding-node', { hasText: 'Access Control' }).first();
    await family.locator('ion-item').first().click();
    await family.getByText('ac-1 Policy and Procedures').click();
    const field = page.getByRole('textbox', { name: 'How Plant A implements b.' });
    await expect(field).toBeVisible();
    // Opened and drawn, nothing changed: nothing is written, well past the form's pause.
    await page.waitForTimeout(1500);
    expect(await planRequirements(page)).toEqual([older, other]);

    await field.fill('The CISO is designated in the site charter.');
    // The date is worked out inside the page, since the time zone set above applies to the browser
    // and not to the test's own process. Padding gives "2026-01-05" where the older entry has the
    // form "2025-1-5".
    const today = await page.evaluate(() => {
      const now = new Date();
      const pad = (n: number) => String(n).padStart(2, '0');
      return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
    });
    // The order tells how the plan is updated: the former ac-1 entry is taken out and the new one
    // goes to the end, after at-1.
    await expect
      .poll(async () => (await planRequirements(page)).map((entry) => entry.control_id))
      .toEqual(['at-1', 'ac-1']);
    const [kept, saved] = await planRequirements(page);
    expect(kept).toEqual(other);
    // The plan's entry is the view's requirement with the review date of today, the former one replaced.
    expect(saved!.props).toEqual([
      { name: 'allocation', value: 'common' },
      { name: 'date_reviewed', value: today },
    ]);
    // The review date belongs to the plan's entry alone. The view's record keeps just its
    // allocation.
    const stored = (await readStore(page, 'implementations')).records['ac-1'] as ImplementedRequirement;
    expect(stored.props).toEqual([{ name: 'allocation', value: 'common' }]);
    // One of six statements is described, and a partly implemented family has the warning colour,
    // between danger at 0/6 and favorite at 6/6.
    await expect(family.locator('ion-chip[color="warning"]').first()).toHaveText('1/6');
  });
});

test('a leveraged authorization recorded through its form keeps the components and shows as leveraging', async ({
  page,
}) => {
  await startImplement(page);
  await page.goto('/#/implement/leveraged-authorization');
  await page
    .getByRole('group', { name: 'Leverage' })
    .getByRole('button', { name: 'Import Common Control Provider' })
    .click();
  const list = '#root_leveraged_authorizations';
  // The child combinator keeps to this list's own Add button. Each entry has a nested links list
  // with an Add button too, which is pressed separately below.
  await page.locator(`${list} > ion-button[title="Add"]`).click();
  await page.locator(`${list}_0_title input`).fill('Utility SCADA');
  await page.locator(`${list}_0_date_authorized input`).fill('2026-01-05');
  await page.locator(`${list}_0_party_uuid`).click();
  // The party is picked by name but stored by uuid, which the expected entry takes from the plan's
  // first party.
  await page.locator('ion-popover ion-radio', { hasText: 'Plant A Operations' }).click();
  await page.locator(`${list}_0_links > ion-button[title="Add"]`).click();
  await page.locator(`${list}_0_links_0_href input`).fill('https://utility.example/ssp.json');
  await page.locator('#root_remarks textarea').fill('Inherits physical protection.');
  // A refused write keeps the form and what was typed, and says why.
  const restore = await refuseDatabaseWrites(page);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Not saved:' })).toHaveText(
    'Not saved: The disk is full',
  );
  await expect(page.locator(`${list}_0_title input`)).toHaveValue('Utility SCADA');
  await restore();
  await page.getByRole('button', { name: 'Submit' }).click();

  await expect(page.locator('ion-chip[color="favorite"]', { hasText: 'Leveraging' })).toBeVisible();
  await expect(page.locator('ion-chip', { hasText: 'Utility SCADA' })).toBeVisible();
  const implementation = (await storedPlan(page)).system_implementation!;
  // The entry is compared as a whole, so a stray member would fail. Its uuid is made on saving and
  // can be checked by pattern only.
  expect(implementation.leveraged_authorizations).toEqual([
    {
      uuid: expect.stringMatching(version4),
      title: 'Utility SCADA',
      party_uuid: screenFilledPlan(0).metadata!.parties![0]!.uuid,
      date_authorized: '2026-01-05',
      links: [{ href: 'https://utility.example/ssp.json' }],
    },
  ]);
  expect(implementation.remarks).toBe('Inherits physical protection.');
  // The form edits part of system_implementation, so saving must merge its data into the plan.
  // Replacing the object would lose the components and users.
  expect(implementation.components).toEqual(screenFilledPlan(0).system_implementation!.components);
  expect(implementation.users).toEqual(screenFilledPlan(0).system_implementation!.users);
});

test('an implementation the database refuses keeps what was typed and says why', async ({ page }) => {
  await startImplement(page);
  await page.goto('/#/implement/leveraged-authorization');
  await page.getByRole('group', { name: 'Leverage' }).getByRole('button', { name: 'Skip this Step' }).click();
  // The skip has to be stored before the control list is opened and before writes are refused, or
  // the refusal could hit this step instead of the form's save.
  await expect.poll(async () => (await storedPlan(page)).system_implementation?.props?.length).toBe(1);
  await page.goto('/#/implement/system-controls');
  const family = page.locator('.quarrow-folding-node', { hasText: 'Access Control' }).first();
  await family.locator('ion-item').first().click();
  await family.getByText('ac-1 Policy and Procedures').click();
  const field = page.getByRole('textbox', { name: 'How Plant A implements b.' });
  const restore = await refuseDatabaseWrites(page);
  await field.fill('The CISO is designated in the site charter.');
  await expect(page.getByRole('alert').filter({ hasText: 'Not saved:' })).toHaveText(
    'Not saved: The disk is full',
  );
  await expect(field).toHaveValue('The CISO is designated in the site charter.');
  await restore();
  // A changed text gives the form a new edit to save. The stored count is 1 because the five
  // statements left blank get no entry.
  await field.fill('The CISO is designated in the site charter of 2026.');
  await expect.poll(async () => (await planRequirements(page))[0]?.statements?.length).toBe(1);
  await expect(page.getByRole('alert').filter({ hasText: 'Not saved:' })).toHaveCount(0);
});
