/*
 * Checks the control parameters screen, and then the whole path through the Select steps, by
 * typing and clicking as a user would and reading the plan's set_parameters back from the store. A
 * test runs the first start, plants a profile and other records, and reloads so that the
 * application picks them up. Values are then entered through fields, choices and dialogs, and the
 * checks poll because they reach the store asynchronously. The long test carries one plan through
 * baseline, allocation, tailoring and parameters, so its steps depend on their order. The last
 * test measures layout instead of data.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  readStore,
  writeRecords,
  writeRecordsAt,
  writeWorkspace,
  writeWorkspaceMember,
} from './support/keyvalStore';
import { startFirstRun } from './support/selectStart';

/**
 * The profiles below import through this reference. The test with '#another-catalog' shows what
 * happens when it does not match: no control counts as included.
 */
const catalogHref = '#613fca2d-704a-42e7-8e2b-b206fb92b456';
/**
 * Two parties, a person and an organization, planted under their uuids. Their names are what the
 * suggestion list offers and what a pick stores.
 */
const ada = { uuid: 'c0a80101-0000-4000-8000-000000000001', type: 'person', name: 'Ada Ortiz' };
const gridOps = {
  uuid: 'c0a80101-0000-4000-8000-000000000002',
  type: 'organization',
  name: 'Grid Operations',
};

type SetParameter = { param_id: string; values?: string[] };
type ControlImplementation = { description?: string; set_parameters?: SetParameter[] };

/**
 * The result is undefined as long as the plan has no control implementation.
 */
const storedControlImplementation = async (page: Page) =>
  (await readStore(page, 'ssp')).workspace.control_implementation as ControlImplementation | undefined;
/**
 * Gives undefined when the plan, the entry or its values are missing. An entry left behind with an
 * empty list would give [] and fail the toBeUndefined checks.
 */
const storedValues = async (page: Page, paramId: string) =>
  (await storedControlImplementation(page))?.set_parameters?.find((entry) => entry.param_id === paramId)
    ?.values;

/**
 * The text goes into the pattern unescaped, so a caller has to escape a dot itself, as in 'a\\.'.
 * The anchors keep "ac" from matching "ac-7".
 */
const chip = (scope: Page | Locator, text: string) =>
  scope.locator('ion-chip').filter({ hasText: new RegExp(`^${text}$`) });
/**
 * The chain of direct children starts at the card, which keeps the control accordions nested
 * inside a family out. The chip may hold a family id ("ac") or a title ("Access Control"),
 * depending on the screen.
 */
const outerHeader = (page: Page, id: string) =>
  page
    .locator('ion-card > ion-card-content > ion-accordion-group > ion-accordion > ion-item[slot="header"]')
    .filter({
      has: chip(page, id),
    });
/**
 * Requires an accordion inside another one, so family headers do not match.
 */
const controlHeader = (page: Page, id: string) =>
  page.locator('ion-accordion ion-accordion > ion-item[slot="header"]').filter({ has: chip(page, id) });
const figures = (header: Locator) => header.locator('ion-chip').last();
/**
 * A card that encloses the control's card contains the same button and matches too. Lookups inside
 * still find an element once, but measuring the card itself needs last().
 */
const controlCard = (page: Page, title: string) =>
  page.locator('ion-card', { has: page.getByRole('button', { name: `${title} Guidance` }) });

/** Fills ac-7 as a user would: a typed number, a typed period, a choice ending in a blank and a custom value. */
async function fillAc7(page: Page) {
  const card = controlCard(page, 'AC-7');
  await card.getByRole('textbox', { name: 'number', exact: true }).fill('3');
  // The outer blanks are deliberate input: the stored value is expected to be "30 days".
  await card.getByRole('textbox', { name: 'time period', exact: true }).fill('  30 days ');
  await card
    .getByRole('group', { name: 'ac-7_prm_3' })
    .getByRole('button', { name: /^lock the account or node for an/ })
    .click();
  // The line break in this value is expected to be stored as a space: "one hour or until
  // released".
  await saveCustomValue(page, 'organization-defined time period', 'one hour\nor until released');
}

/** Types a custom value for the ac-7 parameter of that label, whose dialog shows no value yet, and saves it. */
async function saveCustomValue(page: Page, label: string, value: string) {
  // The "?" stands in the button's label until a value exists, so a second call for the same label
  // would find nothing to click.
  await controlCard(page, 'AC-7')
    .getByRole('button', { name: `${label} => ?` })
    .click();
  const modal = page.locator('ion-modal.show-modal');
  await modal.getByRole('textbox', { name: 'Enter Custom Parameter Value' }).fill(value);
  await modal.getByRole('button', { name: 'Save' }).click();
  // The dialog has to be gone before the next step, as it would cover the page and a following
  // call would look for the same modal.
  await expect(modal).toHaveCount(0);
}

test.describe('Control Parameters', () => {
  test('ac-7 is filled in its running statement and its figures follow, dependent parameters included', async ({
    page,
  }) => {
    await startFirstRun(page);
    await writeWorkspace(page, 'profile', {
      uuid: '5d9c0b8a-7e6f-4a3b-9c2d-1e0f9a8b7c6d',
      metadata: { title: 'Feeder Seven Profile' },
      imports: [{ href: catalogHref, include_controls: [{ with_ids: ['ac-1', 'ac-7'] }] }],
    });
    await page.goto('/#/select/control-parameters');
    await page.reload();
    await expect(
      page.locator('ion-card-title', { hasText: 'Select Control Parameters in Feeder Seven Profile' }),
    ).toBeVisible();
    // 17 parameters for the two included controls: 3 are counted for ac-7, which leaves 14 for
    // ac-1.
    await expect(figures(outerHeader(page, 'ac'))).toHaveText('0/17');
    await outerHeader(page, 'ac').click();
    const ac7 = controlHeader(page, 'ac-7');
    await expect(figures(ac7)).toHaveText('0/3');
    // The colour follows the fill: danger at 0/3, warning at 2/3, favorite at 3/3.
    await expect(figures(ac7)).toHaveAttribute('color', 'danger');
    await ac7.click();

    // Statement a. shows its two inputs in running text and nothing of its "; and".
    const card = controlCard(page, 'AC-7');
    const itemA = card.locator('.select-statement').filter({ has: chip(page, 'a\\.') });
    // What is typed into an input is not part of the text content, so the fields appear here as
    // mere gaps. The closing anchor is what proves that no "; and" follows.
    await expect(itemA).toHaveText(
      /^a\.\s*Enforce a limit of\s+consecutive invalid logon attempts by a user during a\s*$/,
    );
    // The role lookup finds the native input, whereas width and colour are set on the ion-input
    // around it, so the locator climbs to that ancestor.
    const number = card
      .getByRole('textbox', { name: 'number', exact: true })
      .locator('xpath=ancestor::ion-input');
    await expect(number).toHaveAttribute('style', /width: 220px/);
    await expect(number).toHaveAttribute('color', 'warning');

    await fillAc7(page);
    await expect.poll(() => storedValues(page, 'ac-7_prm_1')).toEqual(['3']);
    await expect.poll(() => storedValues(page, 'ac-7_prm_2')).toEqual(['30 days']);
    // The choice is stored with its placeholder unresolved, and the dependent value has an entry
    // of its own. The two are joined for display only, as the button label below shows.
    await expect
      .poll(() => storedValues(page, 'ac-7_prm_3'))
      .toEqual(['lock the account or node for an {{ insert: param, ac-7_prm_4 }}']);
    await expect.poll(() => storedValues(page, 'ac-7_prm_4')).toEqual(['one hour or until released']);
    await expect(number).toHaveAttribute('color', 'success');
    // The chosen choice reads its filled-in reference; the dialog names the value.
    await expect(
      card.getByRole('button', { name: 'lock the account or node for an one hour or until released' }),
    ).toHaveAttribute('aria-pressed', 'true');
    await expect(
      card.locator('ion-button', {
        hasText: 'organization-defined time period => one hour or until released',
      }),
    ).toHaveAttribute('color', 'favorite');
    // Two dependent parameters are still empty: the bar is not full.
    await expect(figures(ac7)).toHaveText('2/3');
    await expect(figures(ac7)).toHaveAttribute('color', 'warning');

    await saveCustomValue(page, 'organization-defined delay algorithm', 'doubling');
    await saveCustomValue(page, 'organization-defined action', 'page the operator');
    await expect(figures(ac7)).toHaveText('3/3');
    await expect(figures(ac7)).toHaveAttribute('color', 'favorite');
    // ac-1 is still untouched, so the family shows ac-7's 3 out of 17.
    await expect(figures(outerHeader(page, 'ac'))).toHaveText('3/17');

    // Emptying a typed value takes the parameter out of the plan.
    await card.getByRole('textbox', { name: 'number', exact: true }).fill('');
    await expect.poll(() => storedValues(page, 'ac-7_prm_1')).toBeUndefined();
    await expect(figures(ac7)).toHaveText('2/3');
  });

  test('a suggestion record offers every party and role; a pick is one more value', async ({ page }) => {
    await startFirstRun(page);
    await writeWorkspace(page, 'profile', {
      uuid: '5d9c0b8a-7e6f-4a3b-9c2d-1e0f9a8b7c6d',
      metadata: { title: 'Feeder Seven Profile' },
      imports: [{ href: catalogHref, include_controls: [{ with_ids: ['ac-1'] }] }],
    });
    await writeRecords(page, 'party', { [ada.uuid]: ada, [gridOps.uuid]: gridOps });
    // Taken from the store instead of being written out here, so the expected list follows
    // whatever roles the first run leaves.
    const roles = (await readStore(page, 'role')).records as Record<string, { title: string }>;
    // The record is keyed by the parameter's label and names the two stores to draw from.
    // singular: false goes with the second pick below being added to the first.
    await writeRecordsAt(page, 'schema-store/suggested_parameter', {
      'organization-defined personnel or roles': {
        param_label: 'organization-defined personnel or roles',
        model_references: { models: [{ name: 'party' }, { name: 'role' }], singular: false },
      },
    });
    await page.goto('/#/select/control-parameters');
    await page.reload();
    await outerHeader(page, 'ac').click();
    await controlHeader(page, 'ac-1').click();
    const field = controlCard(page, 'AC-1').getByRole('textbox', { name: 'personnel or roles', exact: true });
    await field.click();
    const offered = page.getByRole('listbox').getByRole('option');
    // allTextContents does not wait, so the list must have shown at least one option before it is
    // read.
    await expect(offered).not.toHaveCount(0);
    // Both sides are sorted: the check is about which names are offered, not about their order.
    expect((await offered.allTextContents()).sort()).toEqual(
      [ada.name, gridOps.name, ...Object.values(roles).map((role) => role.title)].sort(),
    );
    await offered.filter({ hasText: 'Grid Operations' }).click();
    await expect.poll(() => storedValues(page, 'ac-1_prm_1')).toEqual(['Grid Operations']);
    await field.click();
    await page.getByRole('listbox').getByRole('option', { name: ada.name }).click();
    // The second pick becomes a second array element; it neither replaces the first nor is joined
    // to it in one string.
    await expect.poll(() => storedValues(page, 'ac-1_prm_1')).toEqual(['Grid Operations', 'Ada Ortiz']);
    // An emptied field takes the parameter out; the keyboard picks from the list.
    await field.fill('');
    await expect.poll(() => storedValues(page, 'ac-1_prm_1')).toBeUndefined();
    // Two steps down and Enter land on the organization. This depends on the order of the options,
    // which the sorted comparison above leaves open.
    await field.press('ArrowDown');
    await field.press('ArrowDown');
    await field.press('Enter');
    await expect.poll(() => storedValues(page, 'ac-1_prm_1')).toEqual(['Grid Operations']);
    await expect(page.getByRole('listbox')).toHaveCount(0);

    // Every keystroke is written; typing on while earlier ones are still being written loses none.
    await field.fill('');
    // Sends the characters one by one, unlike fill, so many writes overlap. The field and the
    // store are both checked, since a late write could spoil either one.
    await field.pressSequentially('Feeder seven relay technicians and the on-call engineer');
    await expect(field).toHaveValue('Feeder seven relay technicians and the on-call engineer');
    await expect
      .poll(() => storedValues(page, 'ac-1_prm_1'))
      .toEqual(['Feeder seven relay technicians and the on-call engineer']);
  });

  test('a profile that includes no control of the active catalog says so and leads to the baselines', async ({
    page,
  }) => {
    await startFirstRun(page);
    // Both the catalog reference and the control id are foreign to the stored catalog, so the
    // profile is valid in shape but selects nothing.
    await writeWorkspace(page, 'profile', {
      uuid: '5d9c0b8a-7e6f-4a3b-9c2d-1e0f9a8b7c6d',
      metadata: { title: 'Empty Profile' },
      imports: [{ href: '#another-catalog', include_controls: [{ with_ids: ['xx-1'] }] }],
    });
    await page.goto('/#/select/control-parameters');
    await page.reload();
    await expect(page.getByText('No control of the active catalog is included')).toBeVisible();
    await page.locator('ion-card ion-button', { hasText: 'Baselines' }).click();
    await expect(page).toHaveURL(/#\/select\/baseline$/);
  });
});

/** The entries of the Select overview's menu: title, link and whether the checkmark shows. */
const selectMenu = (page: Page) =>
  page
    .locator('ion-card', { hasText: 'Select an initial set' })
    .locator('ion-accordion [slot="header"] ion-item')
    .evaluateAll((items) =>
      items.map((item) => ({
        title: item.querySelector('.quarrow-title')?.textContent ?? '',
        link: item.shadowRoot?.querySelector('a')?.getAttribute('href') ?? null,
        valid: item.querySelector('ion-icon[data-icon="checkmark"]') !== null,
      })),
    );

/**
 * Controls nest: enhancements sit in the controls of their parent and may have parameters of their
 * own.
 */
type CatalogControl = { id: string; params?: { id: string }[]; controls?: CatalogControl[] };

test('the road through Select: MODERATE, Set Default, one Common, ac-2 out and in, ac-7 filled', async ({
  page,
}) => {
  // Two minutes for the whole test, which passes through all the steps in one go.
  test.setTimeout(120_000);
  await startFirstRun(page);
  await page
    .getByRole('group', { name: 'Baselines', exact: true })
    .getByRole('button', { name: /MODERATE IMPACT/ })
    .click();
  await expect
    .poll(async () => (await readStore(page, 'profile')).workspace.uuid)
    .toBe('1019f424-1556-4aa3-9df3-337b97c2c856');
  // The plan has to point to the chosen baseline before anything is planted in it; the reference
  // is the profile's uuid with a "#" in front.
  await expect
    .poll(async () => (await readStore(page, 'ssp')).workspace.import_profile)
    .toEqual({ href: '#1019f424-1556-4aa3-9df3-337b97c2c856' });

  // Every other included control's parameters as an earlier session left them, in a plan whose control
  // implementation lacks the description the schema requires: ac-7 is what the road fills.
  const catalog = Object.values((await readStore(page, 'catalog')).records)[0] as {
    groups: { controls: CatalogControl[] }[];
  };
  const moderate = (await readStore(page, 'profile')).workspace as {
    imports: { include_controls: { with_ids: string[] }[] }[];
  };
  // Reads the first selection of the first import, which is enough for the baseline chosen above.
  const included = new Set(moderate.imports[0]!.include_controls[0]!.with_ids);
  // Puts a parent before its enhancements, at any depth: ac-2 holding ac-2.1 gives [ac-2, ac-2.1].
  // Without the recursion the parameters of enhancements would stay empty and the last step could
  // not become valid.
  const flat = (controls: CatalogControl[]): CatalogControl[] =>
    controls.flatMap((c) => [c, ...flat(c.controls ?? [])]);
  // Leaves out ac-7 and controls that are not included. A control without parameters adds nothing.
  const planted = flat(catalog.groups.flatMap((group) => group.controls))
    .filter((control) => included.has(control.id) && control.id !== 'ac-7')
    .flatMap((control) => control.params ?? [])
    .map((param) => ({ param_id: param.id, values: ['as agreed with the grid operator'] }));
  await writeWorkspaceMember(page, 'ssp', 'control_implementation', { set_parameters: planted });
  await page.goto('/#/select/controls');
  // The plan was written behind the application's back, so it has to start again to read it.
  await page.reload();

  await page.getByRole('button', { name: 'Set Default' }).click();
  await expect(page.getByText('Bulk Update in Progress...')).toHaveCount(0);
  // The message may not have appeared yet when its absence is checked above, so this count is the
  // wait that matters.
  await expect
    .poll(async () => Object.keys((await readStore(page, 'implementations')).records).length)
    .toBe(287);
  await outerHeader(page, 'Access Control').click();
  await page
    .getByRole('group', { name: 'Allocation of ac-3', exact: true })
    .getByRole('button', { name: 'Common' })
    .click();
  await expect
    .poll(
      async () => ((await readStore(page, 'implementations')).records['ac-3'] as { props: unknown[] }).props,
    )
    .toEqual([{ name: 'allocation', value: 'common' }]);

  // From here the screens change by hash without a reload, so they must share the current state
  // within the running application.
  await page.goto('/#/select/tailor-controls');
  await outerHeader(page, 'Access Control').click();
  const ac2 = page.getByRole('group', { name: 'Inclusion of ac-2', exact: true }).first();
  await ac2.getByRole('button', { name: 'Exclude' }).click();
  // Waits until the exclusion shows before including again, so that the two changes do not
  // overlap.
  await expect(ac2.getByRole('button', { name: 'Exclude' })).toHaveAttribute('aria-pressed', 'true');
  await ac2.getByRole('button', { name: 'Include' }).click();
  await expect(ac2.getByRole('button', { name: 'Include' })).toHaveAttribute('aria-pressed', 'true');

  await page.goto('/#/select');
  // ac-7 is still empty, and that alone keeps Control Parameters from its checkmark. Baselines has
  // neither link nor checkmark here.
  await expect
    .poll(() => selectMenu(page))
    .toEqual([
      { title: 'Baselines', link: null, valid: false },
      { title: 'Tailor Controls', link: '#/select/tailor-controls', valid: true },
      { title: 'Control Allocation', link: '#/select/controls', valid: true },
      { title: 'Control Parameters', link: '#/select/control-parameters', valid: false },
    ]);

  await page.goto('/#/select/control-parameters');
  await outerHeader(page, 'ac').click();
  await controlHeader(page, 'ac-7').click();
  await fillAc7(page);
  await saveCustomValue(page, 'organization-defined delay algorithm', 'doubling');
  await saveCustomValue(page, 'organization-defined action', 'page the operator');
  await expect(figures(controlHeader(page, 'ac-7'))).toHaveText('3/3');

  // A full bar on the last control: the Select rule holds for the parameters.
  await page.goto('/#/select');
  // Compared with the menu above, just the last entry has changed. Baselines stays false.
  await expect
    .poll(async () => (await selectMenu(page)).map((entry) => entry.valid))
    .toEqual([false, true, true, true]);

  await page.reload();
  const stored = await storedControlImplementation(page);
  // The planted control implementation had no description, so the application has added this one,
  // ending in the title of the working profile.
  expect(stored?.description).toBe(
    'Security and privacy controls of this system, tailored from NIST Special Publication 800-53 Revision 5 MODERATE IMPACT BASELINE.',
  );
  const valuesOf = (id: string) => stored?.set_parameters?.find((entry) => entry.param_id === id)?.values;
  expect(['ac-7_prm_1', 'ac-7_prm_2', 'ac-7_prm_3', 'ac-7_prm_4'].map(valuesOf)).toEqual([
    ['3'],
    ['30 days'],
    ['lock the account or node for an {{ insert: param, ac-7_prm_4 }}'],
    ['one hour or until released'],
  ]);
  for (const entry of stored?.set_parameters ?? []) {
    // An entry without values fails here too, as undefined is not greater than 0. The param_id
    // serves as the message, so a failure names the parameter.
    expect(entry.values?.length, entry.param_id).toBeGreaterThan(0);
    // Equality with its own trimmed form means that a value has no outer blanks, for planted and
    // typed ones alike.
    for (const value of entry.values ?? []) expect(value, entry.param_id).toBe(value.trim());
  }
});

test('the nested statement items of a control wrap inside its card', async ({ page }) => {
  await startFirstRun(page);
  await writeWorkspace(page, 'profile', {
    uuid: '5d9c0b8a-7e6f-4a3b-9c2d-1e0f9a8b7c6d',
    metadata: { title: 'Feeder Seven Profile' },
    imports: [{ href: catalogHref, include_controls: [{ with_ids: ['ac-1'] }] }],
  });
  await page.goto('/#/select/control-parameters');
  await page.reload();
  await outerHeader(page, 'ac').click();
  await controlHeader(page, 'ac-1').click();
  // The innermost card: the control's own, inside the page's card.
  const card = controlCard(page, 'AC-1').last();
  // Waits for the statement to be visible; boundingBox gives null for an element that is not, and
  // the assertion after it would hide that.
  await expect(card.getByText(/^Addresses purpose, scope/)).toBeVisible();
  const cardRight = (await card.boundingBox())!;
  // Items three levels down (a.1.(a)) are the widest: each must end within the card.
  const rightEdges = await card
    .locator('.select-statement')
    .evaluateAll((rows) => rows.map((row) => row.getBoundingClientRect().right));
  // Guards the loop below, which would pass without checking anything if no row were found.
  expect(rightEdges.length).toBeGreaterThan(5);
  // Both figures are measured from the left edge of the viewport, so the card's right edge is its
  // x plus its width.
  for (const right of rightEdges) expect(right).toBeLessThanOrEqual(cardRight.x + cardRight.width);
});
