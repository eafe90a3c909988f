/*
 * Drives the Categorize screens and the baseline choice in a browser and compares what the page
 * shows with what the database holds. Every test begins with startPrepared, which plants the
 * result of an earlier step and reloads the application. Choices are then made through the page,
 * and their outcome is read back with readStore, mostly inside polls because saving goes on after
 * the click returns. Some tests make the database refuse writes, and call the function handed back
 * to let writes through again before they retry.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { seedAccountProfile } from './support/accountProfile';
import {
  readStore,
  refuseDatabaseWrites,
  waitForDatabase,
  writeRecords,
  writeWorkspaceMember,
} from './support/keyvalStore';

/**
 * Two of the built-in profiles. The tests compare these with the uuid of the working profile and,
 * with a # in front, with the href of the plan's import.
 */
const lowBaselineUuid = '8742196d-86ba-4e72-a411-28867dab43bb';
const devTestingProfileUuid = '4584276e-79f5-4420-a453-0658c16cb051';
/**
 * The one party planted in the plan. The party select offers it by name, while the stored
 * responsible parties must hold its uuid.
 */
const ada = { uuid: 'c0a80101-0000-4000-8000-000000000001', type: 'person', name: 'Ada Ortiz' };

/** What the Prepare step leaves in the plan and the plan of action for it to be valid. */
const preparedPlan = (systemName: string) => ({
  metadata: {
    title: 'Solar Farm 7 System Security Plan',
    roles: [{ id: 'system_owner', title: 'System Owner' }],
    parties: [ada],
  },
  system_characteristics: {
    ...(systemName === '' ? {} : { system_name: systemName }),
    status: { state: 'operational' },
    network_architecture: { description: 'Purdue levels 0 to 3' },
    system_information: {
      information_types: [{ title: 'Energy supply', props: [{ name: 'lifecycle', value: 'operate' }] }],
    },
  },
});
/**
 * Planted as the single risk of the plan of action, so that list is not empty when the screens
 * open.
 */
const chosenRisk = { uuid: '6b1f2d0c-1111-4aaa-8bbb-000000000001', title: 'Inverter firmware' };

/**
 * Starts the application once, waits for the first run to store the baselines, then plants what a finished
 * Prepare step leaves behind and opens the screen.
 */
/** An empty system name plants a plan without one. */
async function startPrepared(page: Page, path: string, systemName = 'Solar Farm 7') {
  await seedAccountProfile(page);
  await page.goto('/#/categorize');
  await waitForDatabase(page);
  // Five is the number of built-in profiles, the same five that the Baselines tests find as
  // buttons. Planting before they are stored would race with the first run's own writes.
  await expect
    .poll(async () => Object.keys((await readStore(page, 'profile')).records).length, { timeout: 20_000 })
    .toBe(5);
  // The plan's workspace gets its uuid in the first run too. The members planted next go into that
  // workspace, so it has to exist first.
  await expect.poll(async () => (await readStore(page, 'ssp')).workspace.uuid).toBeDefined();
  // Writes metadata, then system_characteristics, one after the other. For an empty system name
  // the second has no system_name member at all, rather than an empty one.
  for (const [name, value] of Object.entries(preparedPlan(systemName)))
    await writeWorkspaceMember(page, 'ssp', name, value);
  await writeWorkspaceMember(page, 'poam', 'risks', [chosenRisk]);
  await page.goto(`/#${path}`);
  // The goto above changes just the hash, which leaves the running page and its state in memory.
  // The reload starts the application over, so that it reads the planted documents.
  await page.reload();
}

/**
 * The members these tests read from the stored plan. All are optional, because a member is absent
 * until something writes it.
 */
type Characteristics = {
  security_sensitivity_level?: string;
  security_impact_level?: Record<string, string>;
  responsible_parties?: unknown[];
  remarks?: string;
  status?: unknown;
};
/**
 * Falls back to an empty object when the plan has no characteristics, so a poll reads undefined
 * and tries again instead of failing on the property access.
 */
const storedCharacteristics = async (page: Page) =>
  ((await readStore(page, 'ssp')).workspace.system_characteristics ?? {}) as Characteristics;

/** The entries of the step route menu on an overview card: title, link and whether the checkmark shows. */
const menuEntries = (card: Locator) =>
  card.locator('ion-accordion [slot="header"] ion-item').evaluateAll((items) =>
    items.map((item) => ({
      title: item.querySelector('.quarrow-title')?.textContent ?? '',
      link: item.shadowRoot?.querySelector('a')?.getAttribute('href') ?? null,
      valid: item.querySelector('ion-icon[data-icon="checkmark"]') !== null,
    })),
  );

const overviewCard = (page: Page) =>
  page.locator('ion-card', { hasText: 'The purpose of the Categorize Step' });
/**
 * Matches the whole accessible name. Without exact, a name matches as a substring in any case, and
 * a group whose name merely contains this one would be found too.
 */
const group = (page: Page, name: string) => page.getByRole('group', { name, exact: true });
const cardTitle = (page: Page, title: string) => page.locator('ion-card-title', { hasText: title });

test.describe('Categorize', () => {
  test('sensitivity and impact chosen on their screens are stored in the plan and turn the step valid', async ({
    page,
  }) => {
    await startPrepared(page, '/categorize');
    // The menu is read in one go without waiting for its elements, so it is polled until it
    // matches. Sensitivity alone has a link here; the entries after it get theirs once the earlier
    // ones are answered. System Characteristics is not valid yet although its status is already
    // planted.
    await expect
      .poll(() => menuEntries(overviewCard(page)))
      .toEqual([
        { title: 'Sensitivity', link: '#/categorize/sensitivity', valid: false },
        { title: 'Impact', link: null, valid: false },
        { title: 'System Characteristics', link: null, valid: false },
      ]);

    await page.goto('/#/categorize/sensitivity');
    // No level yet: nothing selected, the title danger.
    await expect(cardTitle(page, 'Sensitivity')).toHaveAttribute('color', 'danger');
    await expect(group(page, 'Sensitivity').locator('[aria-pressed="true"]')).toHaveCount(0);
    // Each level differs from the one before, so every pass has a new value to wait for. The plan
    // is left at low when the loop ends.
    for (const [level, colour] of [
      ['moderate', 'warning'],
      ['high', 'danger'],
      ['low', 'favorite'],
    ] as const) {
      // Button names match as substrings in any case, which is enough because none of low,
      // moderate and high contains another.
      await group(page, 'Sensitivity').getByRole('button', { name: level }).click();
      await expect
        .poll(async () => (await storedCharacteristics(page)).security_sensitivity_level)
        .toBe(level);
      await expect(cardTitle(page, 'Sensitivity')).toHaveAttribute('color', colour);
      await expect(group(page, 'Sensitivity').getByRole('button', { name: level })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
    }

    await page.goto('/#/categorize/impact');
    const chip = (title: string) => page.locator('ion-chip', { hasText: title });
    await expect(chip('Availablity')).toHaveAttribute('color', 'medium');
    await group(page, 'Integrity').getByRole('button', { name: 'high' }).click();
    // Just the answered objective is stored, as the level with fips-199- in front: high becomes
    // fips-199-high. The chips of the other two keep the colour medium until they are answered.
    await expect
      .poll(async () => (await storedCharacteristics(page)).security_impact_level)
      .toEqual({ security_objective_integrity: 'fips-199-high' });
    await expect(chip('Integrity')).toHaveAttribute('color', 'danger');
    await expect(chip('Availablity')).toHaveAttribute('color', 'medium');
    await expect(chip('Confidentiality')).toHaveAttribute('color', 'medium');

    // Two objectives are answered with no wait between the clicks. The poll below wants all three
    // members, so an update that replaced the whole map, or started from an old copy of it, would
    // lose an answer and fail here.
    await group(page, 'Availablity').getByRole('button', { name: 'low' }).click();
    await group(page, 'Confidentiality').getByRole('button', { name: 'moderate' }).click();
    await expect
      .poll(async () => (await storedCharacteristics(page)).security_impact_level)
      .toEqual({
        security_objective_availability: 'fips-199-low',
        security_objective_confidentiality: 'fips-199-moderate',
        security_objective_integrity: 'fips-199-high',
      });
    // Chip colours follow the level: low gives favorite, moderate gives warning and high gives
    // danger, the same pairs as for the sensitivity title.
    await expect(chip('Availablity')).toHaveAttribute('color', 'favorite');
    await expect(chip('Confidentiality')).toHaveAttribute('color', 'warning');
    await expect(chip('Integrity')).toHaveAttribute('color', 'danger');

    // The status set in Prepare completes the step once both screens are answered.
    await page.goto('/#/categorize');
    await expect
      .poll(() => menuEntries(overviewCard(page)))
      .toEqual([
        { title: 'Sensitivity', link: '#/categorize/sensitivity', valid: true },
        { title: 'Impact', link: '#/categorize/impact', valid: true },
        { title: 'System Characteristics', link: '#/categorize/system', valid: true },
      ]);

    // What was chosen reads back after a reload.
    await page.goto('/#/categorize/impact');
    // Moving between hashes keeps the stores in memory, so without the reload this check would not
    // show that the answer came from the database.
    await page.reload();
    await expect(group(page, 'Confidentiality').getByRole('button', { name: 'moderate' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });

  test('a level the database refuses is shown as not saved', async ({ page }) => {
    await startPrepared(page, '/categorize/sensitivity');
    await expect(group(page, 'Sensitivity')).toBeVisible();
    // Starts after the group is visible, when the planting is done and the screen has loaded. The
    // call hands back a function that lets writes succeed again.
    const restore = await refuseDatabaseWrites(page);
    await group(page, 'Sensitivity').getByRole('button', { name: 'moderate' }).click();
    await expect(page.getByRole('alert')).toHaveText('Not saved: The disk is full');
    await restore();
    // Picks another level than the refused one, so a stored high can come from this click alone.
    // The successful write must also take the alert away.
    await group(page, 'Sensitivity').getByRole('button', { name: 'high' }).click();
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect
      .poll(async () => (await storedCharacteristics(page)).security_sensitivity_level)
      .toBe('high');
  });
});

test.describe('Categorize System Characteristics', () => {
  // The role and the parties are picked from the records that exist, never typed.
  const roleField = (page: Page, position: number) =>
    page.locator(`ion-select#root_responsible_parties_${position}_role_id`);
  // The trailing 0 stands for the first party of the entry; these tests give each entry a single
  // party.
  const partyField = (page: Page, position: number) =>
    page.locator(`ion-select#root_responsible_parties_${position}_party_uuids_0`);
  // The options open in a popover as radio buttons. Waiting until it is hidden matters when picks
  // follow each other, since the next one could otherwise meet the closing popover still on the
  // page.
  const pick = async (page: Page, select: Locator, option: string) => {
    await select.click();
    await page.locator('ion-popover').getByRole('radio', { name: option, exact: true }).click();
    await expect(page.locator('ion-popover')).toBeHidden();
  };
  // The child selector takes the Add button of the list itself. A descendant search would also
  // match the Add buttons of the party lists nested in its entries, and the click would be
  // ambiguous.
  const addResponsibleParty = (page: Page) =>
    page.locator('#root_responsible_parties > ion-button[title="Add"]').click();
  const addPartyUuid = (page: Page, position: number) =>
    page.locator(`#root_responsible_parties_${position}_party_uuids > ion-button[title="Add"]`).click();
  const nextButton = (page: Page) => page.getByRole('button', { name: 'Next', exact: true });

  test('the responsible parties submitted show as chips and stay in the plan beside what Prepare set', async ({
    page,
  }) => {
    await startPrepared(page, '/categorize/system');
    await expect(page.getByText('Who is responsible for this system?')).toBeVisible();
    // Next must be missing before the first submit; it is expected further down, together with the
    // summary card.
    await expect(nextButton(page)).toHaveCount(0);

    // Adding comes before picking, because a select's id carries its entry's position: 0 for the
    // first entry, 1 for the second. Inside an entry, a party needs an Add of its own.
    await addResponsibleParty(page);
    await pick(page, roleField(page, 0), 'System Owner');
    await addPartyUuid(page, 0);
    await pick(page, partyField(page, 0), 'Ada Ortiz');
    await addResponsibleParty(page);
    // A built-in role the plan does not define yet: picking it adds it to the plan.
    await pick(page, roleField(page, 1), 'Authorizing Official');
    await addPartyUuid(page, 1);
    await pick(page, partyField(page, 1), 'Ada Ortiz');
    await page.locator('#root_remarks textarea').fill('Reviewed yearly');
    await page.getByRole('button', { name: 'Submit' }).click();

    const card = page.locator('ion-card', { hasText: 'Solar Farm 7 System Characteristics' });
    await expect(card).toBeVisible();
    await expect(card.locator('ion-card-header')).toHaveAttribute('color', 'tertiary');
    await expect(card.locator('ion-chip', { hasText: 'operational' })).toBeVisible();
    // A row's text is the role title directly followed by the party name, with nothing between
    // them. Passing an array also fixes the number of rows and their order.
    await expect(card.locator('ion-row')).toHaveText([
      'System OwnerAda Ortiz',
      'Authorizing OfficialAda Ortiz',
    ]);
    await expect(card.getByText('Remarks:')).toBeVisible();
    await expect(card.getByText('Reviewed yearly')).toBeVisible();
    await expect(nextButton(page)).toBeVisible();

    // Read once rather than polled: the card is visible by now, and it must not appear before the
    // write has landed.
    const stored = await storedCharacteristics(page);
    // The card shows titles and names, but the plan stores identifiers: the role ids and the uuid
    // of the party.
    expect(stored.responsible_parties).toEqual([
      { role_id: 'system_owner', party_uuids: [ada.uuid] },
      { role_id: 'authorizing_official', party_uuids: [ada.uuid] },
    ]);
    const metadata = (await readStore(page, 'ssp')).workspace.metadata as { roles: { id: string }[] };
    // The plan started with one role. The picked built-in role is appended after it, so the
    // planted role must still come first.
    expect(metadata.roles.map((role) => role.id)).toEqual(['system_owner', 'authorizing_official']);
    expect(stored.remarks).toBe('Reviewed yearly');
    // Neither the status nor the network architecture was touched in the form, so both must equal
    // what startPrepared planted. A submit that replaced the characteristics instead of merging
    // into them would lose them.
    expect(stored.status).toEqual({ state: 'operational' });
    expect((stored as Record<string, unknown>).network_architecture).toEqual({
      description: 'Purdue levels 0 to 3',
    });

    // Modify goes back to the form; leaving and coming back shows the form again, filled with the stored values.
    await card.getByRole('button', { name: 'Modify' }).click();
    // Checks the element's value property, which holds the role id and not the title the user
    // sees.
    await expect(roleField(page, 0)).toHaveJSProperty('value', 'system_owner');
    await page.goto('/#/categorize/impact');
    // Waits until the other screen is drawn, so the form examined next is a newly built one and
    // not the old one still on the page.
    await expect(group(page, 'Integrity')).toBeVisible();
    await page.goto('/#/categorize/system');
    await expect(roleField(page, 1)).toHaveJSProperty('value', 'authorizing_official');
    await expect(page.locator('#root_remarks textarea')).toHaveValue('Reviewed yearly');
  });

  test('a submit the database refuses keeps the form with its input and says why', async ({ page }) => {
    await startPrepared(page, '/categorize/system');
    await expect(page.getByText('Who is responsible for this system?')).toBeVisible();
    const restore = await refuseDatabaseWrites(page);
    await page.locator('#root_remarks textarea').fill('Reviewed yearly');
    await page.getByRole('button', { name: 'Submit' }).click();
    // Filtered by text, so any other alert on the page does not disturb this check. After the
    // successful submit the check is stricter and allows no alert at all.
    await expect(page.getByRole('alert').filter({ hasText: 'Not saved:' })).toHaveText(
      'Not saved: The disk is full',
    );
    // An enabled Submit and no Modify button together mean that the form is still there, ready for
    // another try, and the summary card has not taken its place.
    await expect(page.getByRole('button', { name: 'Submit' })).toBeEnabled();
    await expect(page.locator('#root_remarks textarea')).toHaveValue('Reviewed yearly');
    await expect(page.getByRole('button', { name: 'Modify' })).toHaveCount(0);

    await restore();
    // Submits again without typing, so the remark that ends up in the plan must be the input the
    // form kept.
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByRole('button', { name: 'Modify' })).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect.poll(async () => (await storedCharacteristics(page)).remarks).toBe('Reviewed yearly');
  });
});

test.describe('Baselines', () => {
  // Takes one snapshot without waiting, so callers poll it. The text keeps its raw spaces, and the
  // colour is null for a button without that attribute.
  const baselineButtons = (page: Page) =>
    group(page, 'Baselines')
      .locator('ion-button')
      .evaluateAll((buttons) =>
        buttons.map((button) => ({
          text: button.textContent,
          color: button.getAttribute('color'),
          // As assistive tools read it: the button inside the component carries the pressed state.
          selected: button.shadowRoot?.querySelector('button')?.getAttribute('aria-pressed') === 'true',
        })),
      );
  const importedProfile = async (page: Page) => (await readStore(page, 'ssp')).workspace.import_profile;
  const workingProfileUuid = async (page: Page) => (await readStore(page, 'profile')).workspace.uuid;

  test('choosing the LOW baseline makes it the working profile and the plan imports it', async ({ page }) => {
    await startPrepared(page, '/select/baseline', '');
    // The empty system name passed above leaves the title at System Baseline. With the default
    // name it reads Solar Farm 7 Baseline, as the last test checks.
    await expect(cardTitle(page, 'System Baseline')).toBeVisible();
    await expect(page.getByText('Select your System Security baseline')).toBeVisible();
    await expect
      .poll(() => baselineButtons(page))
      .toEqual([
        { text: 'NIST   REV 5 LOW IMPACT ', color: 'danger', selected: false },
        { text: 'NIST   REV 5 MODERATE IMPACT ', color: 'warning', selected: false },
        { text: 'NIST   REV 5 HIGH IMPACT ', color: 'favorite', selected: false },
        { text: 'NIST   REV 5 PRIVACY ', color: 'tertiary', selected: false },
        { text: 'Dev Testing Profile', color: null, selected: false },
      ]);
    expect(await importedProfile(page)).toBeUndefined();

    await group(page, 'Baselines')
      .getByRole('button', { name: /LOW IMPACT/ })
      .click();
    // The plan refers to the profile by its uuid behind a #. The plan and the working profile live
    // in two stores, so each gets its own poll.
    await expect.poll(() => importedProfile(page)).toEqual({ href: `#${lowBaselineUuid}` });
    await expect.poll(() => workingProfileUuid(page)).toBe(lowBaselineUuid);
    // The flags are in the order of the five buttons listed above: LOW is the first and the
    // testing profile the fifth. Exactly one may be set.
    await expect
      .poll(async () => (await baselineButtons(page)).map((button) => button.selected))
      .toEqual([true, false, false, false, false]);
    await expect(page.getByText('Customized')).toHaveCount(0);
    // The profile view shows the chosen baseline.
    const view = page.getByRole('region', {
      name: 'NIST Special Publication 800-53 Revision 5 LOW IMPACT BASELINE',
    });
    await expect(view).toBeVisible();
    // Any whole number in the parentheses will do here; for the testing profile below the count
    // must be exactly 1.
    await expect(view.getByText(/^Included controls \(\d+\)$/)).toBeVisible();

    // Another choice replaces the import; the choice reads back after a reload.
    await group(page, 'Baselines').getByRole('button', { name: 'Dev Testing Profile' }).click();
    await expect.poll(() => importedProfile(page)).toEqual({ href: `#${devTestingProfileUuid}` });
    await expect.poll(() => workingProfileUuid(page)).toBe(devTestingProfileUuid);
    await page.reload();
    await expect
      .poll(async () => (await baselineButtons(page)).map((button) => button.selected))
      .toEqual([false, false, false, false, true]);
    await expect(page.getByText('Customized')).toHaveCount(0);
    await expect(
      page.getByRole('region', { name: 'Dev Testing Profile' }).getByText('Included controls (1)'),
    ).toBeVisible();
  });

  test('a plan import the database refuses is named, while the working profile is still chosen', async ({
    page,
  }) => {
    await startPrepared(page, '/select/baseline');
    await expect(group(page, 'Baselines').locator('ion-button')).toHaveCount(5);
    // Limits the refusal to the ssp store, so the write to the profile store still goes through.
    // The choice ends half done: the working profile moves to HIGH while the plan stays without an
    // import.
    const restore = await refuseDatabaseWrites(page, 'ssp');
    await group(page, 'Baselines').locator('ion-button', { hasText: 'HIGH IMPACT' }).click();
    await expect(page.getByRole('alert')).toHaveText(
      'The security plan was not pointed at the baseline: The disk is full',
    );
    await expect.poll(() => workingProfileUuid(page)).toBe('beade175-48ad-47c0-ac38-e9c2514cba22');
    // One read is enough, as the alert has already reported the refused write.
    expect(await importedProfile(page)).toBeUndefined();

    await restore();
    await group(page, 'Baselines').locator('ion-button', { hasText: 'MODERATE IMPACT' }).click();
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect.poll(() => importedProfile(page)).toEqual({ href: '#1019f424-1556-4aa3-9df3-337b97c2c856' });
  });

  test('a profile made in the administration is marked Customized', async ({ page }) => {
    await startPrepared(page, '/select/baseline');
    await expect(cardTitle(page, 'Solar Farm 7 Baseline')).toBeVisible();
    const customUuid = '5d9c0b8a-7e6f-4a3b-9c2d-1e0f9a8b7c6d';
    // The records already stored are spread in first, so the map written holds the built-in
    // profiles as well as the custom one under its own uuid.
    const { records } = await readStore(page, 'profile');
    await writeRecords(page, 'profile', {
      ...records,
      [customUuid]: {
        uuid: customUuid,
        metadata: {
          title: 'Below Grade Vault Profile',
          version: '1.0.0',
          oscal_version: '1.0.0',
          last_modified: '2026-12-01T00:00:00.000Z',
        },
        imports: [
          {
            href: '#613fca2d-704a-42e7-8e2b-b206fb92b456',
            include_controls: [{ with_ids: ['ac-1', 'ac-2'] }],
          },
        ],
      },
    });
    // The running page does not have to notice a record planted from the test; loading again makes
    // the application read it and offer it as a button.
    await page.reload();
    const custom = group(page, 'Baselines').locator('ion-button', { hasText: 'Below Grade Vault Profile' });
    // "low" inside a word colours it as a low baseline.
    await expect(custom).toHaveAttribute('color', 'danger');
    await custom.click();
    await expect.poll(() => importedProfile(page)).toEqual({ href: `#${customUuid}` });
    const chip = page.locator('ion-chip', { hasText: 'Customized' });
    await expect(chip).toBeVisible();
    await expect(chip).toHaveAttribute('color', 'primary');
    // The planted import names two controls, ac-1 and ac-2, hence the count of 2.
    await expect(
      page.getByRole('region', { name: 'Below Grade Vault Profile' }).getByText('Included controls (2)'),
    ).toBeVisible();
  });
});
