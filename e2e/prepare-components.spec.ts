/*
 * Takes the System Profile from energy systems through components to inventory, and then tests
 * edits, deletions and refused writes one by one. Components live in two places, the plan and a
 * component store of their own, and much of the checking is about when the two agree and when they
 * may differ. The helpers at the top read both places afresh at each call, so they can be polled.
 * openScreen starts a test on one screen; tests that need existing data write it after that and
 * reload. In the first test each step unlocks the next menu entry, so its order is fixed.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { seedAccountProfile } from './support/accountProfile';
import { addInventoryItem, chooseOption } from './support/screens';
import { readStore, refuseDatabaseWrites, writeRecords, writeWorkspaceMember } from './support/keyvalStore';

// The namespaces the application writes; they are its own settings, repeated here as what a reader of the
// stored plan would see.
const systemPropNamespace = 'https://www.halvora.com/ns/brivanta/system';
/**
 * Marks the answers given in a form, such as platform or asset-type. The two energy props carry
 * the system namespace instead, so the comparisons below also check which of the two was used.
 */
const formPropNamespace = 'https://www.halvora.com/ns/brivanta/form';

/**
 * The uuid is optional because props differ here: those of an energy system get one, those made
 * from form answers do not.
 */
type Prop = { name: string; value: string; ns?: string; uuid?: string };
type Component = { uuid: string; type?: string; title?: string; props?: Prop[]; status?: { state: string } };
type Item = { uuid: string; description?: string; props?: Prop[] };

const implementationOf = async (page: Page) =>
  ((await readStore(page, 'ssp')).workspace.system_implementation ?? {}) as {
    components?: Component[];
    /**
     * Optional on purpose: removing the last item removes this key from the plan, while components
     * stays as an empty list.
     */
    inventory_items?: Item[];
  };
const planComponents = async (page: Page) => (await implementationOf(page)).components ?? [];
/**
 * Falls back to an empty list, so a poll compares values before anything is stored. An absent list
 * and an empty one look the same here; a test that has to tell them apart reads implementationOf.
 */
const planItems = async (page: Page) => (await implementationOf(page)).inventory_items ?? [];
/**
 * Keyed by uuid, so the order of the records says nothing about the order in which components were
 * added.
 */
const storedComponents = async (page: Page) =>
  (await readStore(page, 'component')).records as Record<string, Component>;

/**
 * The marker is a function because its locator needs the test's own page. Waiting for it means
 * that the screen is drawn before a test clicks or writes to the database.
 */
async function openScreen(page: Page, path: string, marker: (page: Page) => Locator) {
  await seedAccountProfile(page);
  await page.goto(`/#${path}`);
  await expect(marker(page)).toBeVisible();
}

const energyMarker = (page: Page) => page.getByText('Please describe energy systems on-site.');
/**
 * Also serves as the sign that a form has closed, since the button belongs to the list that comes
 * back after a save.
 */
const componentsMarker = (page: Page) => page.getByRole('button', { name: 'Add Component' });
const inventoryMarker = (page: Page) => page.getByRole('button', { name: 'Add Inventory Item' });

/** Picks an option of a select field (drawn as a popover). */
/** Fills the fields every component has; the type only where the form does not impose one. */
async function fillComponent(
  page: Page,
  fields: { type?: string; title: string; description: string; state: string },
) {
  // Left out for an energy system, whose form arrives with 'hardware' filled in; skipping the
  // field keeps that value to be checked in the stored component.
  if (fields.type !== undefined)
    await page.getByRole('textbox', { name: 'Component Type' }).fill(fields.type);
  await page.getByRole('textbox', { name: 'Component Title' }).fill(fields.title);
  await page.getByRole('textbox', { name: 'Component Description' }).fill(fields.description);
  await chooseOption(page, '#root_status_state', fields.state);
}

/** The System Profile menu entry of a title, on the System Profile overview. */
const menuEntry = (page: Page, title: string) =>
  page.locator('ion-accordion [slot="header"] ion-item', { hasText: title });
/**
 * A locator and not a boolean, so that the checks can wait for a count of 0 or 1 while the menu is
 * being drawn.
 */
const isValid = (page: Page, title: string) =>
  menuEntry(page, title).locator('ion-icon[data-icon="checkmark"]');
/** The address a menu entry opens; none while it is locked. */
const entryLink = (page: Page, title: string) =>
  menuEntry(page, title).evaluate(
    (item) => item.shadowRoot?.querySelector('a')?.getAttribute('href') ?? null,
  );

test.describe('the system profile road through energy systems, components and inventory', () => {
  test('an energy system, two components and an inventory item reach the plan and turn their entries valid', async ({
    page,
  }) => {
    await openScreen(page, '/prepare/system/core', energyMarker);
    const group = page.getByRole('group', { name: 'Energy Systems' });
    await expect(group.locator('ion-button')).toHaveText([
      'Photovoltaic',
      'Wind Energy',
      'Hydro Power',
      'Geothermal Power',
      'Battery Storage',
      'Other',
    ]);

    await page.goto('/#/prepare/system');
    await expect(menuEntry(page, 'Energy Systems')).toBeVisible();
    await expect(isValid(page, 'Energy Systems')).toHaveCount(0);
    // With no energy system in the plan, the later entries are locked and have no address.
    await expect.poll(() => entryLink(page, 'System Components')).toBeNull();
    await expect.poll(() => entryLink(page, 'Inventory')).toBeNull();

    // An energy system of the photovoltaic type: a hardware component that carries the two energy props.
    await page.goto('/#/prepare/system/core');
    await page.getByRole('button', { name: 'Photovoltaic' }).click();
    // The type is a suggestion here, filled in but open to change, unlike that of a this-system
    // component.
    await expect(page.getByRole('textbox', { name: 'Component Type' })).toHaveValue('hardware');
    await expect(page.getByRole('textbox', { name: 'Component Type' })).toBeEditable();
    await fillComponent(page, {
      title: 'roof-array',
      description: 'Forty panels on the roof',
      state: 'operational',
    });
    await page.getByRole('button', { name: 'Submit' }).click();
    // The label counts the energy systems of this type, which shows that the save has come back to
    // the screen.
    await expect(page.getByRole('button', { name: 'Photovoltaic (1)' })).toBeVisible();
    // The length is polled first so that the single read after it finds the stored component.
    await expect.poll(async () => (await planComponents(page)).length).toBe(1);
    const [energy] = await planComponents(page);
    // Compared in full, so an extra key or a third prop would fail. Only the generated uuids are
    // checked by shape.
    expect(energy).toEqual({
      uuid: expect.stringMatching(/^[0-9a-f-]{36}$/),
      type: 'hardware',
      title: 'roof-array',
      description: 'Forty panels on the roof',
      status: { state: 'operational' },
      props: [
        {
          name: 'energy-type',
          value: 'pv',
          ns: systemPropNamespace,
          uuid: expect.stringMatching(/^[0-9a-f-]{36}$/),
        },
        {
          name: 'energy',
          value: 'system',
          ns: systemPropNamespace,
          uuid: expect.stringMatching(/^[0-9a-f-]{36}$/),
        },
      ],
    });
    // An energy system goes into the plan alone; the component store receives no copy.
    expect(await storedComponents(page)).toEqual({});

    await page.goto('/#/prepare/system');
    await expect(isValid(page, 'Energy Systems')).toHaveCount(1);
    await expect.poll(() => entryLink(page, 'System Components')).toBe('#/prepare/system/components');
    // One component opens this entry but does not yet make it valid. After two more are added
    // below, with three in the plan, the checkmark appears.
    await expect(isValid(page, 'System Components')).toHaveCount(0);

    // The energy system is listed from the plan, with its type; two more components make three.
    await page.goto('/#/prepare/system/components');
    // The stored title is 'roof-array'; the list shows it with a space and capitals, so the node
    // is looked up by the displayed form.
    const energyNode = page.locator('.quarrow-folding-node', { hasText: 'Roof Array' });
    await expect(energyNode.locator('ion-chip[color="warning"]', { hasText: 'pv' })).toBeVisible();
    await expect(energyNode.locator('ion-chip[color="success"]', { hasText: 'Operational' })).toBeVisible();
    // The two states differ so that both chip colours are covered: 'operational' gives success,
    // 'under-development' gives danger.
    for (const [title, platform, state] of [
      ['Site controller', 'Field Controller/RTU/PLC/IED', 'operational'],
      ['Historian', 'Data Historian', 'under-development'],
    ] as const) {
      await page.getByRole('button', { name: 'Add Component' }).click();
      await fillComponent(page, { type: 'software', title, description: `${title} of the site`, state });
      await chooseOption(page, '#root_named_properties_platform', platform);
      await page.getByRole('button', { name: 'Submit' }).click();
      // Seeing the new node before the next round ensures that the form has closed and that Add
      // Component can be pressed again.
      await expect(page.locator('.quarrow-folding-node', { hasText: title })).toBeVisible();
    }
    // New components are appended, so the energy system stays first and the destructuring below
    // can skip it.
    await expect
      .poll(async () => (await planComponents(page)).map((component) => component.title))
      .toEqual(['roof-array', 'Site controller', 'Historian']);
    const [, controller, historian] = await planComponents(page);
    expect(controller!.props).toEqual([
      { name: 'platform', value: 'Field Controller/RTU/PLC/IED', ns: formPropNamespace },
    ]);
    // Both sides are sorted because the store orders by key and the plan by time of adding. The
    // energy system's uuid is missing from the expected list on purpose.
    await expect
      .poll(async () => Object.keys(await storedComponents(page)).sort())
      .toEqual([controller!.uuid, historian!.uuid].sort());
    // The store's record must be the same object content as the plan's entry, not a shortened
    // copy.
    expect((await storedComponents(page))[historian!.uuid]).toEqual(historian);
    const historianNode = page.locator('.quarrow-folding-node', { hasText: 'Historian' });
    await expect(
      historianNode.locator('ion-chip[color="danger"]', { hasText: 'Under Development' }),
    ).toBeVisible();

    await page.goto('/#/prepare/system');
    await expect(isValid(page, 'System Components')).toHaveCount(1);
    await expect.poll(() => entryLink(page, 'Inventory')).toBe('#/prepare/system/inventory');
    await expect(isValid(page, 'Inventory')).toHaveCount(0);

    // An inventory item with its answers as props in the form namespace.
    await page.goto('/#/prepare/system/inventory');
    await addInventoryItem(page, {
      description: 'Inverter gateway',
      assetType: 'Router',
      component: 'Site controller',
    });
    // The component is chosen by its title but stored by its uuid, so renaming it later would not
    // break the link.
    await expect
      .poll(() => planItems(page))
      .toEqual([
        {
          uuid: expect.stringMatching(/^[0-9a-f-]{36}$/),
          description: 'Inverter gateway',
          implemented_components: [{ component_uuid: controller!.uuid }],
          props: [
            { name: 'asset-type', value: 'Router', ns: formPropNamespace },
            { name: 'public', value: 'no', ns: formPropNamespace },
          ],
        },
      ]);

    await page.goto('/#/prepare/system');
    await expect(isValid(page, 'Inventory')).toHaveCount(1);
    // A valid inventory opens the next entry, the authorization boundary, which ends this stretch
    // of the profile.
    await expect
      .poll(() => entryLink(page, 'Authorization Boundary'))
      .toBe('#/prepare/system/authorization-boundary');
  });
});

test.describe('component and inventory edits', () => {
  test('a refused save leaves the busy card, shows why, keeps the input, and a second try stores one component', async ({
    page,
  }) => {
    await openScreen(page, '/prepare/system/components', componentsMarker);
    await page.getByRole('button', { name: 'Add Component' }).click();
    await fillComponent(page, {
      type: 'hardware',
      title: 'Relay',
      description: 'Feeder relay',
      state: 'operational',
    });
    // Refusal begins after the form is filled, so the one write it meets is that of the submit.
    const restore = await refuseDatabaseWrites(page);
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByRole('alert').filter({ hasText: 'Not saved:' })).toContainText('The disk is full');
    await expect(page.getByText('Saving', { exact: true })).toHaveCount(0);
    await expect(page.getByRole('textbox', { name: 'Component Title' })).toHaveValue('Relay');

    await restore();
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(componentsMarker(page)).toBeVisible();
    // A list with exactly one title shows that the refused attempt left nothing behind that the
    // second one could double.
    await expect
      .poll(async () => (await planComponents(page)).map((component) => component.title))
      .toEqual(['Relay']);
    await expect
      .poll(async () => Object.values(await storedComponents(page)).map((c) => c.title))
      .toEqual(['Relay']);
  });

  test('an edited component is replaced in the plan and the store; a deleted one leaves the store record', async ({
    page,
  }) => {
    await openScreen(page, '/prepare/system/components', componentsMarker);
    // Two components are needed: with a single one, replacing it in place could not be told from
    // removing it and adding it at the end.
    for (const title of ['Gateway', 'Workstation']) {
      await page.getByRole('button', { name: 'Add Component' }).click();
      await fillComponent(page, {
        type: 'hardware',
        title,
        description: `The ${title}`,
        state: 'operational',
      });
      await page.getByRole('button', { name: 'Submit' }).click();
      await expect(page.locator('.quarrow-folding-node', { hasText: title })).toBeVisible();
    }
    await expect.poll(async () => (await planComponents(page)).length).toBe(2);
    const [gateway] = await planComponents(page);

    const node = page.locator('.quarrow-folding-node', { hasText: 'Gateway' });
    // The buttons for editing and deleting are reached by unfolding the node through its header
    // line first.
    await node.locator('ion-item').first().click();
    await expect(node.getByText('Description:')).toBeVisible();
    await node.getByRole('button', { name: 'Edit' }).click();
    await page.getByRole('textbox', { name: 'Component Title' }).fill('Edge gateway');
    await chooseOption(page, '#root_named_properties_platform', 'Control Server');
    await page.getByRole('button', { name: 'Submit' }).click();
    // Built from the stored component, so uuid, type, description and status must come through the
    // edit unchanged, with the new title and the platform prop as the only differences.
    const edited = {
      ...gateway,
      title: 'Edge gateway',
      props: [{ name: 'platform', value: 'Control Server', ns: formPropNamespace }],
    };
    // Position 0 is checked because an edited component keeps its place, whereas an edited
    // inventory item moves to the end.
    await expect.poll(async () => (await planComponents(page))[0]).toEqual(edited);
    await expect.poll(async () => (await storedComponents(page))[gateway!.uuid]).toEqual(edited);

    // Cancel changes nothing; Confirm Delete removes the plan's entry and keeps the store's record.
    const editedNode = page.locator('.quarrow-folding-node', { hasText: 'Edge gateway' });
    await editedNode.getByRole('button', { name: 'Delete' }).click();
    await expect(editedNode.getByText('Are you sure you want to delete this component?')).toBeVisible();
    await editedNode.getByRole('button', { name: 'Cancel' }).click();
    // Pressing Delete a second time works only if Cancel has withdrawn the question and brought
    // the button back.
    await editedNode.getByRole('button', { name: 'Delete' }).click();
    await editedNode.getByRole('button', { name: 'Confirm Delete' }).click();
    await expect(page.locator('.quarrow-folding-node', { hasText: 'Edge gateway' })).toHaveCount(0);
    await expect
      .poll(async () => (await planComponents(page)).map((component) => component.title))
      .toEqual(['Workstation']);
    // The record is compared with its edited content, so deletion from the plan must neither
    // remove nor alter it.
    expect((await storedComponents(page))[gateway!.uuid]).toEqual(edited);
  });

  test('an edited inventory item moves to the end; Delete on a new item removes nothing', async ({
    page,
  }) => {
    await openScreen(page, '/prepare/system/inventory', inventoryMarker);
    for (const description of ['Switch', 'Firewall']) {
      await page.getByRole('button', { name: 'Add Inventory Item' }).click();
      await page.getByRole('textbox', { name: 'Inventory Item Description' }).fill(description);
      await page.getByRole('button', { name: 'Submit' }).click();
      await expect(page.locator('ion-chip', { hasText: description })).toBeVisible();
    }
    await page.locator('ion-chip', { hasText: 'Switch' }).click();
    await page.getByRole('textbox', { name: 'Function' }).fill('Plant network');
    await page.getByRole('button', { name: 'Submit' }).click();
    // Switch was added first but comes last after its edit. Firewall was saved with a description
    // alone and so has no props, which gives undefined.
    await expect
      .poll(async () => (await planItems(page)).map((item) => [item.description, item.props?.[0]?.value]))
      .toEqual([
        ['Firewall', undefined],
        ['Switch', 'Plant network'],
      ]);
    // Chosen again after its save, the item opens with what was saved.
    await page.locator('ion-chip', { hasText: 'Switch' }).click();
    await expect(page.getByRole('textbox', { name: 'Function' })).toHaveValue('Plant network');
    // Cancel returns to the form with what was typed, not yet submitted.
    await page.getByRole('textbox', { name: 'Function' }).fill('Plant network core');
    await page.getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('textbox', { name: 'Function' })).toHaveValue('Plant network core');

    await page.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Are you sure you want to delete this inventory item?')).toBeVisible();
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();
    await expect
      .poll(async () => (await planItems(page)).map((item) => item.description))
      .toEqual(['Firewall']);

    // An item that was not submitted has no entry in the plan. Confirming its deletion must only
    // close the form, so Firewall has to remain.
    await page.getByRole('button', { name: 'Add Inventory Item' }).click();
    await page.getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();
    await expect(inventoryMarker(page)).toBeVisible();
    await expect
      .poll(async () => (await planItems(page)).map((item) => item.description))
      .toEqual(['Firewall']);
  });

  test('removing the last item drops the optional inventory list; the last component leaves the required list empty, saying so', async ({
    page,
  }) => {
    await openScreen(page, '/prepare/system/components', componentsMarker);
    const meter = { uuid: '7d3c1b2a-4e5f-4a6b-8c7d-9e0f1a2b3c4d', type: 'hardware', title: 'Meter' };
    // Written directly into the plan, because the test needs exactly one component and one item
    // and not the forms that create them.
    await writeWorkspaceMember(page, 'ssp', 'system_implementation', {
      users: [],
      components: [{ ...meter, description: 'Revenue meter', status: { state: 'operational' } }],
      inventory_items: [{ uuid: '1a2b3c4d-5e6f-4a7b-8c9d-0e1f2a3b4c5d', description: 'Switch' }],
    });
    await page.reload();
    const notice = page.getByText('The plan needs at least one component before a package can be made.');
    const node = page.locator('.quarrow-folding-node', { hasText: 'Meter' });
    await expect(node).toBeVisible();
    await expect(notice).toHaveCount(0);
    await node.locator('ion-item').first().click();
    await node.getByRole('button', { name: 'Delete' }).click();
    // The notice already shows while the deletion waits for confirmation, so the user learns the
    // consequence before the last component is gone.
    await expect(notice).toBeVisible();
    await node.getByRole('button', { name: 'Confirm Delete' }).click();
    await expect(node).toHaveCount(0);
    await expect(notice).toBeVisible();

    await page.goto('/#/prepare/system/inventory');
    await page.locator('ion-chip', { hasText: 'Switch' }).click();
    await page.getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();
    await expect(inventoryMarker(page)).toBeVisible();
    await page.reload();
    await expect(inventoryMarker(page)).toBeVisible();
    // Looks at the keys themselves, since reading the list with a fallback would give an empty
    // array whether the key is absent or holds no items.
    await expect.poll(async () => Object.keys(await implementationOf(page))).not.toContain('inventory_items');
    expect((await implementationOf(page)).components).toEqual([]);
  });

  test('a component stored in the plan but refused by the component store still returns to the list, saying so', async ({
    page,
  }) => {
    await openScreen(page, '/prepare/system/components', componentsMarker);
    await page.getByRole('button', { name: 'Add Component' }).click();
    await fillComponent(page, {
      type: 'hardware',
      title: 'Meter',
      description: 'Revenue meter',
      state: 'operational',
    });
    // Only the component store refuses, so the plan's write goes through and the component counts
    // as saved. That is why the list and the message are both expected, unlike a refusal that also
    // hits the plan.
    await refuseDatabaseWrites(page, 'component');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(componentsMarker(page)).toBeVisible();
    await expect(page.getByRole('alert').filter({ hasText: 'Not saved:' })).toContainText('The disk is full');
    await expect(page.locator('.quarrow-folding-node', { hasText: 'Meter' })).toBeVisible();
    await expect
      .poll(async () => (await planComponents(page)).map((component) => component.title))
      .toEqual(['Meter']);
    // The plan now holds a component that the store lacks, a state the screen has to cope with.
    expect(await storedComponents(page)).toEqual({});
  });

  test('a refused inventory save returns to the form with the input and the reason', async ({ page }) => {
    await openScreen(page, '/prepare/system/inventory', inventoryMarker);
    await page.getByRole('button', { name: 'Add Inventory Item' }).click();
    await page.getByRole('textbox', { name: 'Inventory Item Description' }).fill('Switch');
    const restore = await refuseDatabaseWrites(page);
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByRole('alert').filter({ hasText: 'Not saved:' })).toContainText('The disk is full');
    await expect(page.getByText('Saving', { exact: true })).toHaveCount(0);
    await expect(page.getByRole('textbox', { name: 'Inventory Item Description' })).toHaveValue('Switch');
    await restore();
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.locator('ion-chip', { hasText: 'Switch' })).toBeVisible();
    // Exactly one entry shows that the refused attempt was not stored alongside the second one.
    await expect
      .poll(async () => (await planItems(page)).map((item) => item.description))
      .toEqual(['Switch']);
  });

  test("the this-system component shows the store's record and locks its type; an energy component keeps its props", async ({
    page,
  }) => {
    await openScreen(page, '/prepare/system/components', componentsMarker);
    const thisSystem = {
      uuid: '7d0c2a4e-1b3f-4c5d-8e6f-0a1b2c3d4e5f',
      type: 'this-system',
      title: 'Old name',
      description: 'The site',
      status: { state: 'operational' },
    };
    // Shaped like a component from the energy form, a hardware type with two props in the system
    // namespace, but without uuids on those props.
    const energy = {
      uuid: '2e9b8c7d-6a5f-4e3d-9c2b-1a0f9e8d7c6b',
      type: 'hardware',
      title: 'wind-park',
      description: 'Two turbines',
      status: { state: 'operational' },
      props: [
        { name: 'energy-type', value: 'wind', ns: systemPropNamespace },
        { name: 'energy', value: 'system', ns: systemPropNamespace },
      ],
    };
    // The order is used later: this-system is at index 0 and the energy component at index 1.
    await writeWorkspaceMember(page, 'ssp', 'system_implementation', { components: [thisSystem, energy] });
    // The title differs from the plan's on purpose. 'Solar Farm' on screen can come only from this
    // record, and 'Old name' only from the plan.
    await writeRecords(page, 'component', { [thisSystem.uuid]: { ...thisSystem, title: 'solar-farm' } });
    await page.reload();

    const thisNode = page.locator('.quarrow-folding-node', { hasText: 'Solar Farm' });
    await expect(thisNode.locator('ion-chip[color="tertiary"]', { hasText: 'This System' })).toBeVisible();
    await expect(page.getByText('Old name')).toHaveCount(0);
    await thisNode.locator('ion-item').first().click();
    await thisNode.getByRole('button', { name: 'Edit' }).click();
    await expect(page.getByRole('textbox', { name: 'Component Type' })).toHaveValue('this-system');
    // The type is locked for this-system alone; the energy component below stays editable.
    await expect(page.getByRole('textbox', { name: 'Component Type' })).not.toBeEditable();
    await page.getByRole('button', { name: 'Back' }).click();

    const energyNode = page.locator('.quarrow-folding-node', { hasText: 'Wind Park' });
    await energyNode.locator('ion-item').first().click();
    await energyNode.getByRole('button', { name: 'Edit' }).click();
    await expect(page.getByRole('textbox', { name: 'Component Type' })).toBeEditable();
    await page.getByRole('textbox', { name: 'Component Description' }).fill('Three turbines');
    await page.getByRole('button', { name: 'Submit' }).click();
    // The description changes while the two energy props stay as they were, although the component
    // was saved through the ordinary component form. It also keeps its place at index 1.
    await expect
      .poll(async () => (await planComponents(page))[1])
      .toEqual({ ...energy, description: 'Three turbines' });
  });
});
