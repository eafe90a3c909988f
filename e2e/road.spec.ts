/**
 * The road the application exists for, walked from a fresh profile through the screens alone: every step from
 * Prepare to Authorize filled as a user fills it, until the authorization package is downloaded as a security
 * plan file that NIST's published schemas accept.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { readStore } from './support/keyvalStore';
import { nistCompleteValidator, nistSspValidator } from './support/nistSchema';
import {
  addInventoryItem,
  chooseOption,
  enterMilestone,
  stepMenuLink,
  stepMenuValid,
} from './support/screens';

/**
 * Typed once on the characteristics screen, then looked for again: in the names of the control
 * statement boxes, in the plan title and download file name, and as a component title in the
 * finished plan.
 */
const systemName = 'Mesa Verde Microgrid';
/**
 * The Select step picks the profile by its title, while the finished plan is checked by this id,
 * so both have to mean the same profile.
 */
const devTestingProfileUuid = '4584276e-79f5-4420-a453-0658c16cb051';

/** The parts of the downloaded security plan file that the road checks, under their published names. */
interface PublishedPlan {
  /**
   * The parsed JSON is only cast to this shape. The schema validators run before any of these
   * fields are read, so a wrong shape fails there first.
   */
  metadata: { title: string };
  'import-profile': { href: string };
  'system-characteristics': { 'system-name': string };
  'system-implementation': { components: { title: string }[] };
  'control-implementation': {
    'set-parameters': unknown[];
    'implemented-requirements': { 'control-id': string; statements: unknown[] }[];
  };
}

// The road is long; a single action that cannot be done should fail at once and say where.
test.use({ actionTimeout: 15_000 });

/** Opens a step's screen through the step's overview menu, once the entry links there. */
async function openThroughMenu(page: Page, stepPath: string, title: string, path: string) {
  // Once the application is open, a goto that changes only the fragment is a same-document
  // navigation. The page does not reload, so this is no test of what survives a restart.
  await page.goto(`/#${stepPath}`);
  // The click below happens once and is not repeated. Clicking while the entry still lacks its
  // link would go nowhere and fail later at the URL check, so the link is awaited first.
  await expect.poll(() => stepMenuLink(page, title), { timeout: 15_000 }).toBe(`#${path}`);
  // A string in hasText matches any part of the text, ignoring case, so a short title such as
  // "Controls" may fit several entries. first() takes the earliest in the document and avoids the
  // strict mode error.
  await page.locator('ion-accordion [slot="header"] ion-item', { hasText: title }).first().click();
  // The path goes into the pattern unescaped, which works because the paths used here hold only
  // letters, hyphens and slashes. The closing $ rejects a longer route that merely starts the same
  // way.
  await expect(page).toHaveURL(new RegExp(`#${path}$`));
}

/** Waits until a step overview shows the entry as valid. */
async function expectValid(page: Page, stepPath: string, title: string) {
  // This leaves the current screen for the step overview, so callers finish their work on a screen
  // before asking.
  await page.goto(`/#${stepPath}`);
  // The assertion retries until exactly one valid mark is found for the title, which gives the
  // application up to 15 seconds to work out its state after the last entry.
  await expect(stepMenuValid(page, title)).toHaveCount(1, { timeout: 15_000 });
}

/**
 * Fills the component form from start to end and returns only when the new title shows in the
 * list, so two calls in a row cannot overlap. Later steps choose components by this title, so it
 * should be unique.
 */
async function addComponent(page: Page, title: string, platform: string) {
  await page.getByRole('button', { name: 'Add Component' }).click();
  await page.getByRole('textbox', { name: 'Component Type' }).fill('software');
  await page.getByRole('textbox', { name: 'Component Title' }).fill(title);
  await page.getByRole('textbox', { name: 'Component Description' }).fill(`${title} of the site`);
  await chooseOption(page, '#root_status_state', 'operational');
  await chooseOption(page, '#root_named_properties_platform', platform);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.locator('.quarrow-folding-node', { hasText: title })).toBeVisible();
}

// One test holds the whole road because the steps share one page and its stored data. Each step
// uses what earlier ones wrote, for instance a party added under Prepare is chosen under Assess,
// so steps cannot be reordered or run alone.
test('from a fresh profile to a downloaded, schema-valid authorization package through the screens', async ({
  page,
}) => {
  // Ten minutes for the whole test. The 15 second action timeout still applies to each single
  // action, so a stuck click ends the run long before this limit.
  test.setTimeout(600_000);

  // Playwright gives each test a new browser context with empty storage, which is why the prompt
  // is expected here. It has to be answered before any other screen is used.
  await test.step('the account name prompt', async () => {
    await page.goto('/');
    const prompt = page.getByLabel('What is your Name?');
    await prompt.fill('Ada Ortiz');
    await prompt.press('Enter');
    await expect(prompt).toBeHidden();
  });

  await test.step('Prepare: the organization', async () => {
    await openThroughMenu(
      page,
      '/prepare/organization',
      'Mission',
      '/prepare/organization/mission-statement',
    );
    await page
      .getByRole('textbox', { name: 'Organization Mission' })
      .fill('Keep the microgrid serving the base');
    // A string name matches any part of a button's name, so this relies on only one button
    // containing "Add" being on the screen at this point.
    await page.getByRole('button', { name: 'Add' }).click();
    await page.getByRole('textbox', { name: 'Business Function Title' }).fill('Dispatch');
    // The 0 in the id is the position of the business function row just added; a second row would
    // need its own position.
    await chooseOption(page, '#root_business_functions_0_type', 'core');
    await page
      .getByRole('textbox', { name: 'Business Function Description' })
      .fill('Balance the feeder load');
    await page.getByRole('button', { name: 'Submit' }).click();
    // Waits for the screen to answer the Submit before the next goto leaves it.
    await expect(page.getByText('Mission Statement:')).toBeVisible();

    await openThroughMenu(
      page,
      '/prepare/organization',
      'Capabilities',
      '/prepare/organization/capabilities',
    );
    await page.getByRole('button', { name: 'Add Capability' }).click();
    await page.getByRole('textbox', { name: /Capability Name/ }).fill('Islanding');
    await page.getByRole('textbox', { name: /Capability Description/ }).fill('Runs without the utility');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('System Capabilities')).toBeVisible();

    await openThroughMenu(page, '/prepare/organization', 'Parties', '/prepare/organization/parties');
    // The organization becomes a stakeholder in the next step and the person becomes the assessor
    // under Assess. Both are found there by buttons named after them, so a name changed here must
    // change there too.
    for (const [button, name] of [
      ['Add an Organization', 'Mesa Verde Utility'],
      ['Add a Person', 'Ada Ortiz'],
    ] as const) {
      await page.getByRole('button', { name: button }).click();
      await page.getByRole('textbox', { name: /Party Name/ }).fill(name);
      await page.getByRole('button', { name: 'Submit' }).click();
      await expect(page.getByText('Organizations', { exact: true })).toBeVisible();
    }

    await openThroughMenu(page, '/prepare/organization', 'Roles', '/prepare/organization/roles');
    await page.getByRole('button', { name: 'Add Role' }).click();
    await page.getByRole('textbox', { name: /Role Title/ }).fill('System Owner');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expectValid(page, '/prepare/organization', 'Roles');
  });

  await test.step('Prepare: stakeholders, users and the system characteristics', async () => {
    await openThroughMenu(page, '/prepare/system', 'StakeHolders', '/prepare/system/stake-holders');
    // The button carries the name of the organization added under Parties, and exists only if that
    // step has run.
    await page.getByRole('button', { name: 'Add Mesa Verde Utility' }).click();

    await openThroughMenu(page, '/prepare/system', 'System Users', '/prepare/system/users');
    await page.getByRole('button', { name: 'Add User' }).click();
    await page.getByLabel('User Title').fill('Plant operator');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Plant operator', { exact: true })).toBeVisible();

    await openThroughMenu(
      page,
      '/prepare/system',
      'System Characteristics',
      '/prepare/system/characteristics',
    );
    // The characteristics are asked one question at a time: name, description and identifier are
    // typed and each confirmed with Next, and the status is picked by a button with no Next after
    // it. The order of the calls follows the order of the questions.
    await page.getByLabel('What is the name of your System?').fill(systemName);
    await page.getByRole('button', { name: 'Next' }).first().click();
    await page.getByLabel('Describe your system').fill('A photovoltaic array, a battery and their controls');
    await page.getByRole('button', { name: 'Next' }).first().click();
    await page.getByLabel('Enter your system Identifier').fill('MV-1');
    await page.getByRole('button', { name: 'Next' }).first().click();
    await page.getByRole('button', { name: 'Operational' }).click();
    await expectValid(page, '/prepare/system', 'System Characteristics');
  });

  await test.step('Prepare: energy systems, components and inventory', async () => {
    await openThroughMenu(page, '/prepare/system', 'Energy Systems', '/prepare/system/core');
    await page.getByRole('button', { name: 'Photovoltaic' }).click();
    await page.getByRole('textbox', { name: 'Component Title' }).fill('Roof array');
    await page.getByRole('textbox', { name: 'Component Description' }).fill('Forty panels on the roof');
    await chooseOption(page, '#root_status_state', 'operational');
    await page.getByRole('button', { name: 'Submit' }).click();
    // The button's label gains a count once a system is stored, so "Photovoltaic (1)" shows that
    // the submitted array was taken up.
    await expect(page.getByRole('button', { name: 'Photovoltaic (1)' })).toBeVisible();

    await openThroughMenu(page, '/prepare/system', 'System Components', '/prepare/system/components');
    // Both titles are used again: the inventory item below refers to the site controller, and the
    // assessment platform under Assess uses both components.
    await addComponent(page, 'Site controller', 'Field Controller/RTU/PLC/IED');
    await addComponent(page, 'Historian', 'Data Historian');

    await openThroughMenu(page, '/prepare/system', 'Inventory', '/prepare/system/inventory');
    // The component named here must already exist, so the inventory comes after the components.
    // The item's description is what the Assess step later finds it by.
    await addInventoryItem(page, {
      description: 'Inverter gateway',
      assetType: 'Router',
      component: 'Site controller',
    });
  });

  await test.step('Prepare: boundary, data flow, information types, risks and architecture', async () => {
    // A locator is looked up again at each use, so this one constant serves the boundary, data
    // flow and architecture screens in turn. The inner locator reaches the real input or textarea
    // inside the element that carries the id.
    const description = page.locator('#root_description').locator('input, textarea').first();
    await openThroughMenu(
      page,
      '/prepare/system',
      'Authorization Boundary',
      '/prepare/system/authorization-boundary',
    );
    // Without a boundary yet the form hands the description back once the focus leaves it.
    await description.fill('Everything inside the plant fence');
    await description.blur();
    await expectValid(page, '/prepare/system', 'Authorization Boundary');

    await openThroughMenu(page, '/prepare/system', 'Data Flow', '/prepare/system/data-flow');
    await description.fill('Telemetry leaves through the historian');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Telemetry leaves through the historian')).toBeVisible();

    await openThroughMenu(page, '/prepare/system', 'Information Types', '/prepare/system/information-types');
    await page.getByRole('switch', { name: 'Include Corrective Action in the security plan' }).click();
    // The switch is checked by its effect on the stored plan. The optional chaining gives
    // undefined while no information type is stored, which is not 1, so the poll goes on until the
    // write has arrived.
    await expect
      .poll(async () => {
        const characteristics = (await readStore(page, 'ssp')).workspace.system_characteristics as {
          system_information?: { information_types?: unknown[] };
        };
        return characteristics.system_information?.information_types?.length;
      })
      .toBe(1);

    await openThroughMenu(
      page,
      '/prepare/system',
      'Information Life Cycle',
      '/prepare/system/information-lifecycle',
    );
    // The group is named after the information type switched on above, so that type has to be
    // included before its life cycle can be set.
    await page
      .getByRole('group', { name: 'Life cycle of Corrective Action' })
      .getByRole('button', { name: 'Usage' })
      .click();

    await openThroughMenu(
      page,
      '/prepare/system',
      'Risk Assessment System',
      '/prepare/system/risk-assessment-system',
    );
    const risks = page.locator('ion-card').filter({ hasText: 'Risk Assessment System' });
    // Any risk will do, so the first button is taken. The pattern wants "Include" followed by a
    // space at the start of the name, which keeps out names such as "Included".
    await risks
      .getByRole('button', { name: /^Include / })
      .first()
      .click();
    // Chosen risks are kept in the poam document, not in the ssp one read above. Its list may not
    // exist before the first risk, hence the optional length.
    await expect
      .poll(async () => ((await readStore(page, 'poam')).workspace.risks as unknown[])?.length)
      .toBe(1);

    await openThroughMenu(
      page,
      '/prepare/system',
      'Enterprise Architecture',
      '/prepare/system/enterprise-architecture',
    );
    await description.fill('Purdue levels 0 to 3 behind one firewall');
    await description.blur();
    await expectValid(page, '/prepare/system', 'Enterprise Architecture');
  });

  await test.step('Categorize', async () => {
    // Exact names keep a group from being matched by a longer name that contains the same word.
    const group = (name: string) => page.getByRole('group', { name, exact: true });
    await openThroughMenu(page, '/categorize', 'Sensitivity', '/categorize/sensitivity');
    await group('Sensitivity').getByRole('button', { name: 'moderate' }).click();
    await openThroughMenu(page, '/categorize', 'Impact', '/categorize/impact');
    await group('Confidentiality').getByRole('button', { name: 'low' }).click();
    await group('Integrity').getByRole('button', { name: 'moderate' }).click();
    await group('Availablity').getByRole('button', { name: 'moderate' }).click();
    // Ending on the baseline screen matters: the next step starts by pressing a button there and
    // does not navigate first.
    await openThroughMenu(page, '/select', 'Baselines', '/select/baseline');
  });

  await test.step('Select: the Dev Testing Profile, allocated, its parameters filled', async () => {
    await page
      .getByRole('group', { name: 'Baselines', exact: true })
      .getByRole('button', { name: 'Dev Testing Profile' })
      .click();
    // The profile includes a single control, ac-1. The counts checked further on, seven parameters
    // and six statements, all belong to it.
    await expect(
      page.getByRole('region', { name: 'Dev Testing Profile' }).getByText('Included controls (1)'),
    ).toBeVisible();

    await openThroughMenu(page, '/select', 'Control Allocation', '/select/controls');
    await page.getByRole('button', { name: 'Set Default' }).click();
    // Lets the bulk update finish before the screen is left; the validity check after it confirms
    // the allocation.
    await expect(page.getByText('Bulk Update in Progress...')).toHaveCount(0);
    await expectValid(page, '/select', 'Control Allocation');

    await openThroughMenu(page, '/select', 'Control Parameters', '/select/control-parameters');
    // The pattern is anchored at both ends, so chip('ac') finds the family chip and not the chip
    // of ac-1.
    const chip = (text: string) => page.locator('ion-chip').filter({ hasText: new RegExp(`^${text}$`) });
    // The child combinators reach only the outer accordion, whose headers stand for control
    // families. Without them the headers of nested accordions could match as well.
    await page
      .locator('ion-card > ion-card-content > ion-accordion-group > ion-accordion > ion-item[slot="header"]')
      .filter({ has: chip('ac') })
      .click();
    // An accordion inside another one is a single control within its family. The header is kept
    // because its last chip shows how many parameters are filled.
    const ac1Header = page
      .locator('ion-accordion ion-accordion > ion-item[slot="header"]')
      .filter({ has: chip('ac-1') });
    await ac1Header.click();
    const card = page.locator('ion-card', { has: page.getByRole('button', { name: 'AC-1 Guidance' }) });
    // Each row is a label, a zero-based position among the fields with that label, and the value.
    // The position is needed because two labels occur twice: ['frequency', 1, 'every quarter']
    // fills the second "frequency" box.
    const typed: [string, number, string][] = [
      ['personnel or roles', 0, 'security officers'],
      ['official', 0, 'Chief Information Security Officer'],
      ['frequency', 0, 'every year'],
      ['events', 0, 'a breach'],
      ['frequency', 1, 'every quarter'],
      ['events', 1, 'an audit finding'],
    ];
    for (const [label, position, value] of typed) {
      const field = card.getByRole('textbox', { name: label, exact: true }).nth(position);
      await field.fill(value);
      // Tab moves the focus on as a user would, so the field gets its blur before the next one is
      // filled.
      await field.press('Tab');
    }
    // The seventh parameter is a choice and not a text, so it is set by a button: six typed values
    // and this one make the 7/7 expected below.
    await card
      .getByRole('group', { name: 'ac-1_prm_2' })
      .getByRole('button', { name: 'System-level' })
      .click();
    await expect(ac1Header.locator('ion-chip').last()).toHaveText('7/7');
    await expectValid(page, '/select', 'Control Parameters');
  });

  await test.step('Implement: leveraged authorizations skipped, the controls implemented', async () => {
    await openThroughMenu(
      page,
      '/implement',
      'Leveraged Authorizations',
      '/implement/leveraged-authorization',
    );
    await page
      .getByRole('group', { name: 'Leverage' })
      .getByRole('button', { name: 'Skip this Step' })
      .click();

    await openThroughMenu(page, '/implement', 'System Controls', '/implement/system-controls');
    // Folding nodes can be nested, and an inner node's text also counts for the nodes around it,
    // so first() settles on the earliest match. Its first item is clicked to unfold the family.
    const family = page.locator('.quarrow-folding-node', { hasText: 'Access Control' }).first();
    await family.locator('ion-item').first().click();
    await family.getByText('ac-1 Policy and Procedures').click();
    await expect(page.getByText('ac-1 Implementation')).toBeVisible();
    // These are the six statement items of ac-1. Each has a text box named after the system and
    // the item, and together they give the 6/6 below and the six statements in the downloaded
    // plan.
    for (const item of ['a.1.(a)', 'a.1.(b)', 'a.2.', 'b.', 'c.1.', 'c.2.']) {
      await page
        .getByRole('textbox', { name: `How ${systemName} implements ${item}` })
        .fill(`${systemName} meets ${item} through its written policy`);
    }
    await expect(family.locator('ion-chip[color="favorite"]').first()).toHaveText('6/6');
    await expectValid(page, '/implement', 'System Controls');
  });

  await test.step('Assess: the assessment plan and a first milestone', async () => {
    await openThroughMenu(page, '/assess', 'Assessor Selection', '/assess/team');
    // Only a party already entered can be offered here; this is the person added under Prepare.
    await page.getByRole('button', { name: 'Add Ada Ortiz' }).click();
    await expect(page.getByRole('list', { name: 'Chosen parties' })).toContainText('Ada Ortiz');

    await openThroughMenu(page, '/assess', 'Assessment Subjects', '/assess/subjects');
    // Parties and components are included as whole groups, while the inventory item is included on
    // its own after its section has been clicked.
    for (const subjects of ['All Parties', 'All Components'])
      await page.getByRole('group', { name: subjects }).getByRole('button', { name: 'Include All' }).click();
    await page.getByText('Inventory Items to be Assessed').click();
    await page
      .getByRole('group', { name: 'Assess Inverter gateway' })
      .getByRole('button', { name: 'Include' })
      .click();

    await openThroughMenu(page, '/assess', 'Assessment Terms', '/assess/terms');
    await page.getByRole('textbox', { name: 'Part Text' }).fill('On site, weekdays only.');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.locator('pre', { hasText: 'On site, weekdays only.' })).toBeVisible();

    await openThroughMenu(page, '/assess', 'Assessment Assets', '/assess/assets');
    await page.getByRole('textbox', { name: 'Assessment Platform Title' }).fill('Field laptop');
    const usesComponents = page.locator('#root_uses_components');
    // Each Add appends a row, and the row's select has its position in its id: "Site controller"
    // goes to row 0 and "Historian" to row 1. The :scope selector takes only the list's own Add
    // button, not one inside a row.
    for (const [position, title] of ['Site controller', 'Historian'].entries()) {
      await usesComponents.locator(':scope > ion-button[title="Add"]').click();
      await chooseOption(page, `ion-select#root_uses_components_${position}_component_uuid`, title);
    }
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.locator('ion-chip', { hasText: 'Field laptop' })).toBeVisible();

    await openThroughMenu(page, '/assess', 'Controls', '/assess/controls');
    await page.getByRole('button', { name: 'Assess All Controls' }).click();
    await expectValid(page, '/assess', 'Controls');

    await openThroughMenu(page, '/assess', 'Milestones', '/assess/milestones');
    await enterMilestone(page, 'Patch inverter firmware', 'Before commissioning');
  });

  await test.step('Authorize: the authorization package downloaded', async () => {
    await openThroughMenu(page, '/authorize', 'Authorization Package', '/authorize/package');
    const planTitle = `${systemName} System Security Plan`;
    // The wait for the download is set up before the click. If the click came first, the event
    // could fire with nobody listening and the wait would time out.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Download Package' }).click(),
    ]);
    expect(download.suggestedFilename()).toBe(`${planTitle} v0.0.0.json`);
    // path() resolves only when the download has finished, so the file is complete when it is
    // read.
    const file = JSON.parse(readFileSync((await download.path())!, 'utf8')) as Record<string, unknown>;
    // Arguments are evaluated from left to right, so the message after validate(file) already
    // holds the errors of that very run and a failure shows what the schema refused.
    for (const validate of [nistSspValidator(), nistCompleteValidator()])
      expect(validate(file), JSON.stringify(validate.errors)).toBe(true);
    // The package holds what the road wrote, in the published form.
    const plan = file['system-security-plan'] as PublishedPlan;
    expect(plan.metadata.title).toBe(planTitle);
    expect(plan['import-profile'].href).toBe(`#${devTestingProfileUuid}`);
    expect(plan['system-characteristics']['system-name']).toBe(systemName);
    // Three titles were added on the screens; the fourth component bears the name of the system
    // itself. Both lists are sorted, so the order in the file does not matter.
    expect(plan['system-implementation'].components.map((component) => component.title).sort()).toEqual(
      ['Historian', systemName, 'Roof array', 'Site controller'].sort(),
    );
    const implementation = plan['control-implementation'];
    // Six typed values plus the one chosen by button.
    expect(implementation['set-parameters']).toHaveLength(7);
    expect(
      implementation['implemented-requirements'].map((requirement) => requirement['control-id']),
    ).toEqual(['ac-1']);
    expect(implementation['implemented-requirements'][0]!.statements).toHaveLength(6);
    await expectValid(page, '/authorize', 'Authorization Package');
  });
});
