/*
 * Walks the Prepare screens for mission, capabilities, parties and roles in a browser and compares
 * what they show with what the database holds. The helpers fill in one form each, and the reading
 * functions fetch the saved data from the ssp and component_definition stores. Mission, parties
 * and roles are also kept as records in stores of their own, so those tests look in both places.
 * The screens unlock one another: the first test checks the state with nothing recorded, and the
 * last fills them in order until the system profile opens.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { seedAccountProfile } from './support/accountProfile';
import { readStore, refuseDatabaseWrites, writeWorkspaceMember } from './support/keyvalStore';

/**
 * A resource of the plan's back matter. The mission travels in base64.value as encoded JSON, so
 * its text cannot be read from the plan without decoding.
 */
interface StoredResource {
  uuid: string;
  title?: string;
  base64?: { value: string; media_type?: string };
}

/**
 * The title is the only thing that tells the mission from other resources in the back matter. It
 * is used both to find the resource and to plant a damaged one, so the two must stay the same.
 */
const missionTitle = 'Organization Mission/Business Functions';

/**
 * Returns every match instead of the first, so that a test can see whether an edit replaced the
 * resource or added a second one. A plan without back matter gives an empty list.
 */
async function missionResources(page: Page): Promise<StoredResource[]> {
  const backMatter = (await readStore(page, 'ssp')).workspace.back_matter as
    { resources?: StoredResource[] } | undefined;
  return (backMatter?.resources ?? []).filter((resource) => resource.title === missionTitle);
}

/** Decodes the payload here in Node, independently of the page's own reader: Base64 of UTF-8 JSON. */
const decodeUtf8Json = (value: string): unknown => JSON.parse(Buffer.from(value, 'base64').toString('utf8'));

/** Opens a screen as an account that already has a name, so the first-start prompt does not cover it. */
async function openScreen(page: Page, path: string) {
  await seedAccountProfile(page);
  await page.goto(`/#${path}`);
}

/** Picks an option of a select field (drawn as a popover). */
async function chooseOption(page: Page, select: string, option: string) {
  await page.locator(select).click();
  await page.locator('ion-popover').getByRole('radio', { name: option }).click();
  // The popover covers the form while it closes, so the next field is touched only once it is
  // gone.
  await expect(page.locator('ion-popover')).toBeHidden();
}

/** Fills the mission form with a mission and one business function, and submits it. */
async function saveMission(
  page: Page,
  mission: string,
  businessFunction: { title: string; type: string; description: string },
) {
  await page.getByRole('textbox', { name: 'Organization Mission' }).fill(mission);
  // Add creates the row for a business function, and the type field is then addressed by index 0.
  // The helper therefore suits a form that has no business function yet.
  await page.getByRole('button', { name: 'Add' }).click();
  await page.getByRole('textbox', { name: 'Business Function Title' }).fill(businessFunction.title);
  await chooseOption(page, '#root_business_functions_0_type', businessFunction.type);
  await page
    .getByRole('textbox', { name: 'Business Function Description' })
    .fill(businessFunction.description);
  // Does not wait for the save; the callers look for the displayed mission themselves.
  await page.getByRole('button', { name: 'Submit' }).click();
}

async function addCapability(page: Page, name: string, description: string) {
  await page.getByRole('button', { name: 'Add Capability' }).click();
  await page.getByRole('textbox', { name: /Capability Name/ }).fill(name);
  await page.getByRole('textbox', { name: /Capability Description/ }).fill(description);
  await page.getByRole('button', { name: 'Submit' }).click();
  // The list heading returns only when the form has closed, so a second call can safely look for
  // Add Capability again. Use it for saves that are expected to succeed.
  await expect(page.getByText('System Capabilities')).toBeVisible();
}

/**
 * The button decides the type of the party: 'Add an Organization' or 'Add a Person'. The form is
 * otherwise filled in the same way.
 */
async function addParty(page: Page, button: string, name: string) {
  await page.getByRole('button', { name: button }).click();
  await page.getByRole('textbox', { name: /Party Name/ }).fill(name);
  await page.getByRole('button', { name: 'Submit' }).click();
  // Matched exactly, because a loose match would ignore case and also accept longer texts that
  // contain the word.
  await expect(page.getByText('Organizations', { exact: true })).toBeVisible();
}

/**
 * Ends at Submit without waiting for the list, since it also serves the case where the role is
 * refused and the form stays open.
 */
async function addRole(page: Page, title: string) {
  await page.getByRole('button', { name: 'Add Role' }).click();
  await page.getByRole('textbox', { name: /Role Title/ }).fill(title);
  await page.getByRole('button', { name: 'Submit' }).click();
}

test.describe('Prepare overviews', () => {
  // Written without a final full stop. The Prepare overview shows it like this, while the System
  // Profile overview ends it with one, and the exact matches below keep the two apart.
  const purpose =
    'The purpose of the Prepare Step is to carry out essential activities at the organization, mission and business process, and information system levels of the enterprise to help prepare the organization to manage its security and privacy risks using the Risk Management Framework';

  test('each overview explains the step and lists its routes, gated by the completion states', async ({
    page,
  }) => {
    await openScreen(page, '/prepare');
    const overview = page.locator('ion-card').filter({ hasText: 'Overview' });
    await expect(overview.getByText(purpose, { exact: true })).toBeVisible();
    await expect(page.getByRole('contentinfo').getByText('ITSK OK')).toBeVisible();
    // With nothing recorded only the Mission opens among the organization screens.
    await expect(overview.getByRole('link', { name: 'Mission' })).toBeVisible();
    // A locked entry is still listed as text but is not a link. Checking the text first shows that
    // the entry is there, so the count of 0 links means locked and not missing.
    await expect(overview.getByText('Parties')).toBeVisible();
    await expect(overview.getByRole('link', { name: 'Parties' })).toHaveCount(0);
    await expect(overview.getByText('Enterprise Architecture')).toBeVisible();

    await page.goto('/#/prepare/system');
    const profile = page.locator('ion-card').filter({ hasText: 'Overview' });
    // The same sentence with its full stop added, as this overview prints it.
    await expect(profile.getByText(`${purpose}.`, { exact: true })).toBeVisible();
    await expect(profile.getByText('StakeHolders')).toBeVisible();
    await expect(profile.getByText('Enterprise Architecture')).toBeVisible();

    await page.goto('/#/prepare/organization');
    // This card goes by the title 'Prepare Organization', not 'Overview' as on the other two
    // pages.
    const organization = page.locator('ion-card').filter({ hasText: 'Prepare Organization' });
    for (const title of ['Mission', 'Capabilities', 'Parties', 'Roles'])
      await expect(organization.getByText(title)).toBeVisible();
  });
});

test.describe('Mission', () => {
  // Covers the whole life of the mission: form, display, encoded copy in the plan, plain record in
  // the resource store, reload, edit and the menu it unlocks.
  test('a mission in any script is stored as UTF-8 JSON, read back after a reload and opens Capabilities', async ({
    page,
  }) => {
    // Mixes characters of different UTF-8 lengths: É takes two bytes, each of the three Chinese
    // characters takes three, and the sun takes four and is a surrogate pair in JavaScript.
    // Encoding the string one byte per character would fail or garble it.
    const mission = 'Énergie — 太陽光 for the feeder 🌞';
    await openScreen(page, '/prepare/organization/mission-statement');
    // No mission yet: the screen opens in its form.
    const missionField = page.getByRole('textbox', { name: 'Organization Mission' });
    await expect(missionField).toBeVisible();
    await saveMission(page, mission, {
      title: 'Dispatch — 配電',
      type: 'core',
      description: 'Balance the feeder load',
    });

    await expect(page.getByText('Mission Statement:')).toBeVisible();
    await expect(page.getByText(mission)).toBeVisible();
    await expect(page.getByText('Business Functions:')).toBeVisible();
    // The display lists business functions by title; clicking one must bring up its description.
    await page.getByText('Dispatch — 配電').click();
    await expect(page.getByText('Balance the feeder load')).toBeVisible();

    // Polled because the display can change before the write is finished. The plain read that
    // follows depends on this having settled.
    await expect.poll(async () => (await missionResources(page)).length).toBe(1);
    const [resource] = await missionResources(page);
    expect(resource.base64?.media_type).toBe('application/json');
    const record = decodeUtf8Json(resource.base64?.value ?? '') as { uuid: string; mission: string };
    // The record inside the payload repeats the uuid of the resource around it, so both copies of
    // the mission can be matched by one key. The type is stored as 'core', the same word the
    // option is chosen by.
    expect(record).toEqual({
      uuid: resource.uuid,
      mission,
      business_functions: [
        { title: 'Dispatch — 配電', type: 'core', description: 'Balance the feeder load' },
      ],
    });
    // The resource store holds the same object already decoded, under the same uuid.
    await expect.poll(async () => (await readStore(page, 'resource')).records[resource.uuid]).toEqual(record);

    // Drops all that the page has in memory, so the text seen next must have been read and decoded
    // from the database.
    await page.reload();
    await expect(page.getByText(mission)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Modify' })).toBeVisible();

    // Editing keeps the uuid and replaces the one resource.
    await page.getByRole('button', { name: 'Modify' }).click();
    await expect(missionField).toHaveValue(mission);
    await missionField.fill('Keep the microgrid up — 安定');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Keep the microgrid up — 安定')).toBeVisible();
    // One uuid, equal to the first, says two things: the edit did not append a second mission
    // resource, and it did not give the old one a new identity.
    await expect
      .poll(async () => (await missionResources(page)).map((entry) => entry.uuid))
      .toEqual([resource.uuid]);

    // The completion rule reads the same encoding: the mission is set, so Capabilities opens in the menu.
    await page.goto('/#/prepare/organization');
    const menu = page.locator('ion-card').filter({ hasText: 'Prepare Organization' });
    // A mission alone opens both Capabilities and Parties, while Roles is still listed without a
    // link.
    await expect(menu.getByRole('link', { name: 'Capabilities' })).toBeVisible();
    await expect(menu.getByRole('link', { name: 'Parties' })).toBeVisible();
    await expect(menu.getByText('Roles')).toBeVisible();
    await expect(menu.getByRole('link', { name: 'Roles' })).toHaveCount(0);
  });

  test('a stored value that does not decode opens a new mission under the same resource uuid', async ({
    page,
  }) => {
    // Fixed in advance so that the saved result can be traced to the damaged resource and not to a
    // newly generated uuid.
    const kept = '2a4c6e80-1b3d-4f5a-8c7e-9d0f1a2b3c4d';
    await openScreen(page, '/prepare/organization/mission-statement');
    await expect(page.getByRole('textbox', { name: 'Organization Mission' })).toBeVisible();
    // As a plan saved by an earlier version or another tool would hold it; the next load reads it.
    await writeWorkspaceMember(page, 'ssp', 'back_matter', {
      resources: [
        {
          uuid: kept,
          title: missionTitle,
          base64: { value: 'not Base64 %%%', media_type: 'application/json' },
        },
      ],
    });
    await page.reload();

    // The damaged value is reported and the form is offered empty, instead of the screen failing
    // to load.
    await expect(page.getByText('The stored mission could not be read.')).toBeVisible();
    await saveMission(page, 'Serve the island grid', {
      title: 'Metering',
      type: 'support',
      description: 'Read the meters',
    });
    await expect(page.getByText('Serve the island grid')).toBeVisible();

    // The new mission takes over the damaged resource. A second resource with the same title would
    // give two uuids here and leave it open which one is the mission.
    await expect
      .poll(async () => (await missionResources(page)).map((resource) => resource.uuid))
      .toEqual([kept]);
    const [resource] = await missionResources(page);
    // Only part of the record is compared, since the decoded object also holds the business
    // function that saveMission entered.
    expect(decodeUtf8Json(resource.base64?.value ?? '')).toMatchObject({
      uuid: kept,
      mission: 'Serve the island grid',
    });
  });
});

interface StoredCapability {
  uuid: string;
  name: string;
  description: string;
}

/**
 * Capabilities live in the component_definition store and not in the plan. The stored order is
 * kept, because the tests check it.
 */
async function storedCapabilities(page: Page): Promise<StoredCapability[]> {
  return ((await readStore(page, 'component_definition')).workspace.capabilities ?? []) as StoredCapability[];
}

test.describe('Capabilities', () => {
  test('an edited capability moves to the end; a deletion asks first; both read back after a reload', async ({
    page,
  }) => {
    await openScreen(page, '/prepare/organization/capabilities');
    await addCapability(page, 'Metering', 'Reads the meters');
    await addCapability(page, 'Dispatch', 'Balances the feeders');
    // Fixes the starting order, Metering before Dispatch, against which the move after the edit is
    // measured.
    await expect
      .poll(async () => (await storedCapabilities(page)).map((entry) => entry.name))
      .toEqual(['Metering', 'Dispatch']);
    // Keeps the uuid, since the name is about to change and can no longer identify the capability.
    const [metering] = await storedCapabilities(page);

    const list = page.locator('ion-card').filter({ hasText: 'System Capabilities' });
    // Each capability has its own Edit button, so the search is first narrowed to the node that
    // mentions Metering.
    await list
      .locator('.quarrow-folding-node')
      .filter({ hasText: 'Metering' })
      .getByRole('button', { name: 'Edit', exact: true })
      .click();
    const name = page.getByRole('textbox', { name: /Capability Name/ });
    await expect(name).toHaveValue('Metering');
    await name.fill('Metering — 計量');
    await page.getByRole('button', { name: 'Submit' }).click();
    // The first value of each pair says whether the entry has the uuid of the edited capability.
    // Metering moves from position 0 to 1 under its new name with the same uuid, so it was moved
    // and not created again.
    await expect
      .poll(async () =>
        (await storedCapabilities(page)).map((entry) => [entry.uuid === metering.uuid, entry.name]),
      )
      .toEqual([
        [false, 'Dispatch'],
        [true, 'Metering — 計量'],
      ]);

    await page.reload();
    // The list on screen follows the stored order after a reload, with the edited capability last.
    await expect(list.locator('.quarrow-folding-node').first()).toContainText('Dispatch');
    await expect(list.locator('.quarrow-folding-node').last()).toContainText('Metering — 計量');
    await expect(list.getByText('Balances the feeders')).toBeVisible();

    // Cancel changes nothing; Yes, Delete removes the capability.
    const deleteDispatch = list
      .locator('.quarrow-folding-node')
      .filter({ hasText: 'Dispatch' })
      .getByRole('button', { name: 'Delete', exact: true });
    // The locator is resolved anew at each use, so it can be clicked again after Cancel has
    // brought the list back.
    await deleteDispatch.click();
    const confirmation = page.locator('ion-card').filter({ hasText: 'Confirm Deletion' });
    // The question names the capability, so a click on the wrong row would show here before
    // anything is deleted.
    await expect(confirmation).toContainText('Are you sure you want to delete Dispatch?');
    await confirmation.getByRole('button', { name: 'Cancel' }).click();
    // Waits for the list to return before the single, unpolled read of the store below.
    await expect(list).toBeVisible();
    expect((await storedCapabilities(page)).map((entry) => entry.name)).toEqual([
      'Dispatch',
      'Metering — 計量',
    ]);

    // The same button a second time, now with consent, so the only difference between the two
    // outcomes is the answer given.
    await deleteDispatch.click();
    await confirmation.getByRole('button', { name: 'Yes, Delete' }).click();
    await expect
      .poll(async () => (await storedCapabilities(page)).map((entry) => entry.name))
      .toEqual(['Metering — 計量']);
    await expect(list.getByText('Dispatch')).toHaveCount(0);
  });

  test('a save the database refuses leaves the busy card, shows why and keeps the input for another try', async ({
    page,
  }) => {
    await openScreen(page, '/prepare/organization/capabilities');
    // No store is named, unlike a refusal meant for one store alone. The returned function ends it
    // before the second try.
    const restore = await refuseDatabaseWrites(page);
    await page.getByRole('button', { name: 'Add Capability' }).click();
    await page.getByRole('textbox', { name: /Capability Name/ }).fill('Islanding');
    await page.getByRole('textbox', { name: /Capability Description/ }).fill('Runs without the utility');
    await page.getByRole('button', { name: 'Submit' }).click();

    await expect(page.getByRole('alert').filter({ hasText: 'Not saved:' })).toContainText('The disk is full');
    await expect(page.getByText('Saving', { exact: true })).toHaveCount(0);
    // The form must come back with what was typed, because the retry submits it without filling in
    // anything.
    await expect(page.getByRole('textbox', { name: /Capability Name/ })).toHaveValue('Islanding');

    await restore();
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('System Capabilities')).toBeVisible();
    // The message of the failed try has to disappear once a save succeeds, or the user would still
    // read that nothing was saved.
    await expect(page.getByRole('alert').filter({ hasText: 'Not saved:' })).toHaveCount(0);
    await expect
      .poll(async () => (await storedCapabilities(page)).map((entry) => entry.name))
      .toEqual(['Islanding']);
  });
});

interface StoredParty {
  uuid: string;
  type: string;
  name: string;
}

/**
 * Reads the copies inside the plan's metadata. The metadata itself must exist, as only a missing
 * party list is replaced by an empty one.
 */
async function planParties(page: Page): Promise<StoredParty[]> {
  const metadata = (await readStore(page, 'ssp')).workspace.metadata as { parties?: StoredParty[] };
  return metadata.parties ?? [];
}

test.describe('Parties', () => {
  // A party is written to two places, the plan and the party store, and its deletion has to remove
  // it from both.
  test('parties are added to the store and the plan, and deleted only after consent', async ({ page }) => {
    await openScreen(page, '/prepare/organization/parties');
    await addParty(page, 'Add an Organization', 'Ørsted Grid Services');
    await addParty(page, 'Add a Person', 'Aiko Tanaka — 田中');

    const organizations = page.locator('ion-card').filter({ hasText: 'Organizations' });
    const people = page.locator('ion-card').filter({ hasText: 'People' });
    await expect(organizations.getByRole('button', { name: 'Ørsted Grid Services' })).toBeVisible();
    await expect(people.getByRole('button', { name: 'Aiko Tanaka — 田中' })).toBeVisible();
    // The plan keeps the order of adding, so the organization comes first.
    await expect
      .poll(async () => (await planParties(page)).map((party) => [party.type, party.name]))
      .toEqual([
        ['organization', 'Ørsted Grid Services'],
        ['person', 'Aiko Tanaka — 田中'],
      ]);
    // The database lists records by key, not in store order.
    const stored = Object.values((await readStore(page, 'party')).records) as StoredParty[];
    // Sorting makes the comparison independent of the generated keys. The default sort goes by
    // character code, which puts the name starting with A (65) before the one starting with Ø
    // (216).
    expect(stored.map((party) => party.name).sort()).toEqual(['Aiko Tanaka — 田中', 'Ørsted Grid Services']);
    // Taken from the store because its uuid is the record key that the deletion checks look for.
    // The assertion holds since the names above were just confirmed.
    const person = stored.find((party) => party.type === 'person')!;

    // A refusal of the confirmation changes nothing.
    await people.getByRole('button', { name: 'Aiko Tanaka — 田中' }).click();
    // Collects the questions asked, so that the test can check the wording and also that there was
    // exactly one.
    const questions: string[] = [];
    // The handler has to be in place before the click, because a browser dialog blocks the page
    // until it is answered. Registered with once, it answers this question only and leaves the
    // next to its own handler.
    page.once('dialog', (dialog) => {
      questions.push(dialog.message());
      void dialog.dismiss();
    });
    await page.getByRole('button', { name: 'Delete Party' }).click();
    expect(questions).toEqual(['Are you sure you want to delete this party?']);
    // After a refusal the form is still open on the same party.
    await expect(page.getByRole('textbox', { name: /Party Name/ })).toHaveValue('Aiko Tanaka — 田中');
    expect(Object.keys((await readStore(page, 'party')).records)).toContain(person.uuid);

    page.once('dialog', (dialog) => void dialog.accept());
    await page.getByRole('button', { name: 'Delete Party' }).click();
    await expect(people).toBeVisible();
    await expect(people.getByRole('button', { name: 'Aiko Tanaka — 田中' })).toHaveCount(0);
    // Here the store record goes too. A deleted role, by contrast, disappears from the plan while
    // its record stays.
    await expect
      .poll(async () => Object.keys((await readStore(page, 'party')).records))
      .not.toContain(person.uuid);
    expect((await planParties(page)).map((party) => party.name)).toEqual(['Ørsted Grid Services']);

    // The reload shows that the deletion is in the database and not just in the drawn lists.
    await page.reload();
    await expect(organizations.getByRole('button', { name: 'Ørsted Grid Services' })).toBeVisible();
    await expect(people.getByRole('button', { name: 'Aiko Tanaka — 田中' })).toHaveCount(0);
  });

  // The party exists only in the open form, so there is no record to remove. The question must
  // still be asked and the form must still close.
  test('deleting a party that was never saved returns to the lists', async ({ page }) => {
    await openScreen(page, '/prepare/organization/parties');
    await page.getByRole('button', { name: 'Add a Person' }).click();
    page.once('dialog', (dialog) => void dialog.accept());
    await page.getByRole('button', { name: 'Delete Party' }).click();
    await expect(page.getByRole('button', { name: 'Add a Person' })).toBeVisible();
    expect(Object.keys((await readStore(page, 'party')).records)).toEqual([]);
  });
});

test.describe('Roles', () => {
  // The role list inside the plan's metadata; the role store holds separate records keyed by role
  // id.
  const planRoles = async (page: Page) =>
    ((await readStore(page, 'ssp')).workspace.metadata as { roles?: { id: string; title: string }[] })
      .roles ?? [];

  test('a role gets its id from the title, a second role of that id is refused, a deletion keeps the stored role', async ({
    page,
  }) => {
    await openScreen(page, '/prepare/organization/roles');
    await addRole(page, 'System Owner');
    const roles = page.locator('ion-card').filter({ hasText: 'Organization Roles' });
    await expect(roles.getByText('System Owner')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Add Role' })).toBeVisible();
    // The id comes from the title, in lower case with an underscore between the words: 'System
    // Owner' becomes 'system_owner'. It is also the record key, so two roles with one id would
    // overwrite each other.
    await expect.poll(() => planRoles(page)).toEqual([{ id: 'system_owner', title: 'System Owner' }]);
    expect((await readStore(page, 'role')).records.system_owner).toEqual({
      id: 'system_owner',
      title: 'System Owner',
    });

    // "system owner" makes the same id: refused in the form, nothing replaced.
    await addRole(page, 'system  OWNER');
    // Lower case and a single underscore for the two spaces turn 'system  OWNER' into
    // 'system_owner' as well. The message names the role that already has the id.
    await expect(
      page.getByRole('alert').filter({ hasText: 'already has "System Owner" with the id "system_owner"' }),
    ).toBeVisible();
    // The refused title stays exactly as typed, double space included, so it can be corrected in
    // place.
    await expect(page.getByRole('textbox', { name: /Role Title/ })).toHaveValue('system  OWNER');
    // Had the second role been let through, the title here would have changed or a second entry
    // would have appeared.
    expect(await planRoles(page)).toEqual([{ id: 'system_owner', title: 'System Owner' }]);
    expect((await readStore(page, 'role')).records.system_owner).toEqual({
      id: 'system_owner',
      title: 'System Owner',
    });

    // A title without letters or digits gives no id.
    await page.getByRole('textbox', { name: /Role Title/ }).fill('—!?');
    await page.getByRole('button', { name: 'Submit' }).click();
    // This is a different refusal from the one before: the title '—!?' leaves nothing to build an
    // id from, so no comparison with existing roles is involved.
    await expect(page.getByRole('alert').filter({ hasText: 'at least one letter or digit' })).toBeVisible();

    page.once('dialog', (dialog) => {
      expect(dialog.message()).toBe('Are you sure you want to delete this role?');
      void dialog.accept();
    });
    // The form with the refused title has not been left, so the list and its delete buttons must
    // be usable next to it.
    await roles.getByRole('button', { name: 'Delete System Owner' }).click();
    await expect.poll(() => planRoles(page)).toEqual([]);
    // Deletion takes the role out of the plan only; the record in the role store must be
    // unchanged.
    expect((await readStore(page, 'role')).records.system_owner).toEqual({
      id: 'system_owner',
      title: 'System Owner',
    });
  });
});

// Follows a user from an empty database to the point where the organization part is complete,
// checking the menus only at the end.
test.describe('Organization road', () => {
  /** The checkmark of the menu entry with exactly this title; the menu draws it only while the path is valid. */
  const checkmarkOf = (menu: Locator, title: string) =>
    menu
      .locator('ion-item')
      .filter({ hasText: new RegExp(`^\\s*${title}\\s*$`) })
      .locator('[data-icon="checkmark"]');

  test('filling the four screens in order checks every organization entry and opens the system profile', async ({
    page,
  }) => {
    await openScreen(page, '/prepare/organization/mission-statement');
    await saveMission(page, 'Keep the lights on', {
      title: 'Dispatch',
      type: 'core',
      description: 'Balance the load',
    });
    // saveMission does not wait, so this makes sure that the form was accepted before another
    // screen is opened.
    await expect(page.getByText('Mission Statement:')).toBeVisible();

    await page.goto('/#/prepare/organization/capabilities');
    await addCapability(page, 'Metering', 'Reads the meters');
    await page.goto('/#/prepare/organization/parties');
    await addParty(page, 'Add an Organization', 'Grid Co');
    // One party of each type is added, so that both lists have an entry when the Parties checkmark
    // is judged.
    await addParty(page, 'Add a Person', 'Ana Ruiz');
    await page.goto('/#/prepare/organization/roles');
    await addRole(page, 'System Owner');
    // addRole returns right after Submit; the button coming back shows that the form closed and
    // the role was taken.
    await expect(page.getByRole('button', { name: 'Add Role' })).toBeVisible();

    await page.goto('/#/prepare/organization');
    const menu = page.locator('ion-card').filter({ hasText: 'Prepare Organization' });
    for (const title of ['Mission', 'Capabilities', 'Parties', 'Roles']) {
      await expect(menu.getByRole('link', { name: title })).toBeVisible();
      // The link and the checkmark are separate states: an entry can be open without being
      // complete. Here each of the four must be both.
      await expect(checkmarkOf(menu, title)).toHaveCount(1);
    }

    await page.goto('/#/prepare');
    const overview = page.locator('ion-card').filter({ hasText: 'Overview' });
    // The organization part as a whole is checked on the Prepare overview, one level above the
    // four entries.
    await expect(checkmarkOf(overview, 'Organization Details')).toHaveCount(1);
    // StakeHolders belongs to the system profile. A link here, and not just its text, is the sign
    // that the finished organization part has unlocked that side.
    await expect(overview.getByRole('link', { name: 'StakeHolders' })).toBeVisible();
  });
});
