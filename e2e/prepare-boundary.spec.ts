/*
 * Walks the System Profile forms for the authorization boundary, the data flow and the enterprise
 * architecture, and compares what they show with what reaches the stored plan. startWith runs the
 * application once, plants the members that a test needs and reloads; the tests then work through
 * the forms and read system_characteristics back from the database. Two ways of saving are told
 * apart: a boundary form without a stored boundary saves when focus leaves it, while the other
 * cases use a Submit button. Menu entries unlock in sequence, so their links and checkmarks serve
 * as evidence of valid data.
 */
import { expect, test, type Page } from '@playwright/test';
import { seedAccountProfile } from './support/accountProfile';
import {
  readStore,
  refuseDatabaseWrites,
  waitForDatabase,
  writeRecords,
  writeWorkspaceMember,
} from './support/keyvalStore';

// A 1×1 PNG, the picture a diagram link designates through a back-matter resource.
const png =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
/**
 * Lives in the plan's own back matter. Its title, not the diagram's caption, is the name by which
 * the picture is later found.
 */
const siteResource = {
  uuid: '7d3c0b6e-1f4a-4e2b-9c5d-0a1b2c3d4e5f',
  title: 'Site plan',
  base64: { filename: 'site.png', media_type: 'image/png', value: png },
};
/**
 * Planted in the separate resource store and not in the plan, so that showing it proves the second
 * place is searched as well.
 */
const networkResource = {
  uuid: '3e9a6c2d-8b7f-4a1e-b5c4-9d8e7f6a5b4c',
  title: 'Network drawing',
  base64: {
    filename: 'network.svg',
    media_type: 'image/svg+xml',
    value: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"/>').toString('base64'),
  },
};
const diagramUuid = 'a1b2c3d4-e5f6-4a7b-8c9d-0e1f2a3b4c5d';

/**
 * Keyed by member name, with undefined for a member the plan does not have yet; tests rely on that
 * to see that nothing was saved.
 */
type Characteristics = Record<string, { description?: string; diagrams?: unknown[] } | undefined>;
const characteristics = async (page: Page) =>
  ((await readStore(page, 'ssp')).workspace.system_characteristics ?? {}) as Characteristics;

/** Starts the application once, then plants the plan members that earlier System Profile screens write. */
async function startWith(page: Page, members: Record<string, unknown>, poamRisks?: unknown[]) {
  // The first visit creates the database, and the poll waits until the application has written its
  // own system_characteristics. Planting before that could be overwritten by the first run. The
  // members are written one after another, and the reload makes the application read them in place
  // of what it holds in memory.
  await seedAccountProfile(page);
  await page.goto('/#/prepare/system');
  await waitForDatabase(page);
  await expect
    .poll(async () => (await readStore(page, 'ssp')).workspace.system_characteristics)
    .toBeDefined();
  for (const [name, value] of Object.entries(members)) await writeWorkspaceMember(page, 'ssp', name, value);
  if (poamRisks) await writeWorkspaceMember(page, 'poam', 'risks', poamRisks);
  await page.reload();
}

const components = ['a', 'b', 'c'].map((letter, position) => ({
  uuid: `0000000${position}-0000-4000-8000-00000000000${position}`,
  type: 'software',
  title: `Component ${letter}`,
  description: 'A part of the system',
  status: { state: 'operational' },
}));
/**
 * Users, components and an inventory item are what earlier screens leave behind. With them the
 * Authorization Boundary entry is open while the entries after it are still locked.
 */
const withInventory = {
  system_implementation: {
    users: [{ uuid: 'c0a80101-0000-4000-8000-0000000000aa', title: 'Operator' }],
    components,
    inventory_items: [{ uuid: 'c0a80101-0000-4000-8000-0000000000bb', description: 'Inverter 1' }],
  },
  back_matter: { resources: [siteResource] },
};

/** The System Profile menu entry of a title, on the System Profile page. */
const entry = (page: Page, title: string) =>
  page.locator('ion-accordion [slot="header"] ion-item', { hasText: title }).first();
/**
 * Ionic draws the anchor of an item inside its shadow root, so the address is read there. A locked
 * entry has no address and gives null.
 */
const menuLink = (page: Page, title: string) =>
  entry(page, title).evaluate((item) => item.shadowRoot?.querySelector('a')?.getAttribute('href') ?? null);
const checkmark = (page: Page, title: string) =>
  entry(page, title).locator('ion-icon[data-icon="checkmark"]');

/** The input of a form field by its rjsf id ("root_description", "root_diagrams_0_uuid"). */
const field = (page: Page, id: string) => page.locator(`#${id}`).locator('input, textarea').first();

test('a boundary and its diagram, then a data flow, reach the plan and turn their menu entries valid', async ({
  page,
}) => {
  await startWith(page, withInventory);
  await expect
    .poll(() => menuLink(page, 'Authorization Boundary'))
    .toBe('#/prepare/system/authorization-boundary');
  await expect(checkmark(page, 'Authorization Boundary')).toHaveCount(0);
  // Read once without polling, because the entry before it has already been drawn with its link.
  expect(await menuLink(page, 'Data Flow')).toBeNull();

  // Without a boundary the form hands back the description by itself once the focus leaves it, and stays.
  await page.goto('/#/prepare/system/authorization-boundary');
  await expect(field(page, 'root_description')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Submit' })).toHaveCount(0);
  await field(page, 'root_description').fill('Everything inside the plant fence');
  await field(page, 'root_description').blur();
  await expect
    .poll(async () => (await characteristics(page)).authorization_boundary)
    .toEqual({ description: 'Everything inside the plant fence' });

  // With a boundary stored, the form has its Submit button; a diagram names the picture's resource.
  await expect(field(page, 'root_description')).toHaveValue('Everything inside the plant fence');
  await page.locator('#root_diagrams').getByRole('button', { name: /Add/ }).last().click();
  // The new diagram's key is the form's own: there is no uuid field to fill.
  await expect(page.locator('#root_diagrams_0_uuid')).toBeHidden();
  await field(page, 'root_diagrams_0_caption').fill('Plant fence');
  await field(page, 'root_diagrams_0_description').fill('Drawn from the survey');
  await page.locator('#root_diagrams_0_links').getByRole('button', { name: /Add/ }).last().click();
  // The leading # makes the link point to a resource by its uuid, here the one in the plan's back
  // matter.
  await field(page, 'root_diagrams_0_links_0_href').fill(`#${siteResource.uuid}`);
  await page.getByRole('button', { name: 'Submit' }).click();

  await expect(page.getByText('Plant fence', { exact: true })).toBeVisible();
  await expect(page.getByText('Drawn from the survey')).toBeVisible();
  const picture = page.getByRole('img', { name: 'Site plan' });
  await expect(picture).toHaveAttribute('src', `data:image/png;base64,${png}`);
  // A natural width of 1 shows that the browser has decoded the picture; a correct src alone would
  // not prove that.
  await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(1);
  // The uuid is generated, so only its shape is checked: version digit 4 and a variant digit of 8,
  // 9, a or b. Everything else must match exactly.
  await expect
    .poll(async () => (await characteristics(page)).authorization_boundary)
    .toEqual({
      description: 'Everything inside the plant fence',
      diagrams: [
        {
          uuid: expect.stringMatching(
            /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
          ),
          caption: 'Plant fence',
          description: 'Drawn from the survey',
          links: [{ href: `#${siteResource.uuid}` }],
        },
      ],
    });

  await page.goto('/#/prepare/system');
  await expect(checkmark(page, 'Authorization Boundary')).toHaveCount(1);
  await expect.poll(() => menuLink(page, 'Data Flow')).toBe('#/prepare/system/data-flow');
  expect(await menuLink(page, 'Information Types')).toBeNull();

  // The data flow form opens empty and submits only when asked; its view shows no diagram descriptions.
  await page.goto('/#/prepare/system/data-flow');
  // Both forms use the same field id, so an empty value also shows that the boundary's description
  // has not carried over.
  await expect(field(page, 'root_description')).toHaveValue('');
  await field(page, 'root_description').fill('Telemetry leaves through the historian');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Telemetry leaves through the historian')).toBeVisible();
  await expect
    .poll(async () => (await characteristics(page)).data_flow)
    .toEqual({ description: 'Telemetry leaves through the historian' });

  await page.goto('/#/prepare/system');
  await expect(checkmark(page, 'Data Flow')).toHaveCount(1);
  await expect.poll(() => menuLink(page, 'Information Types')).toBe('#/prepare/system/information-types');
});

test('a boundary write the database refuses leaves the busy card, shows why and keeps the input', async ({
  page,
}) => {
  await startWith(page, withInventory);
  await page.goto('/#/prepare/system/authorization-boundary');
  await expect(field(page, 'root_description')).toBeVisible();
  // Installed after the form is on screen, because startWith has to write its fixtures first.
  const restore = await refuseDatabaseWrites(page);
  await field(page, 'root_description').fill('Inside the fence');
  await field(page, 'root_description').blur();

  await expect(page.getByRole('alert').filter({ hasText: 'Not saved:' })).toContainText('The disk is full');
  await expect(page.getByText('Saving', { exact: true })).toHaveCount(0);
  await expect(field(page, 'root_description')).toHaveValue('Inside the fence');

  // The refused boundary is not kept anywhere: the plan still has none, so the form again submits by itself.
  await expect(page.getByRole('button', { name: 'Submit' })).toHaveCount(0);
  expect((await characteristics(page)).authorization_boundary).toBeUndefined();
  await restore();
  // A new text and another loss of focus start a second save, whose success must also clear the
  // earlier message.
  await field(page, 'root_description').fill('Inside the plant fence');
  await field(page, 'root_description').blur();
  await expect(page.getByRole('alert').filter({ hasText: 'Not saved:' })).toHaveCount(0);
  await expect
    .poll(async () => (await characteristics(page)).authorization_boundary?.description)
    .toBe('Inside the plant fence');
});

test('an architecture with a diagram opens on its view, without its description; Next only there', async ({
  page,
}) => {
  const architecture = {
    description: 'Two rings behind one firewall',
    diagrams: [
      { uuid: diagramUuid, caption: 'Rings', links: [{ href: `#${networkResource.uuid}` }, { href: '' }] },
    ],
  };
  await startWith(
    page,
    {
      ...withInventory,
      system_characteristics: { system_name: 'Alpha', network_architecture: architecture },
    },
    [
      {
        uuid: 'c0a80101-0000-4000-8000-0000000000cc',
        title: 'Loss of view',
        description: 'd',
        statement: 's',
        status: 'open',
      },
    ],
  );
  // The picture comes from the resource store, after the plan's own resources.
  await writeRecords(page, 'resource', { [networkResource.uuid]: networkResource });
  // Only the hash changes here, so the browser keeps the running application. The reload after it
  // is needed for the resource record planted just before to be read.
  await page.goto('/#/prepare/system/enterprise-architecture');
  await page.reload();

  await expect(page.getByText('Network Architecture', { exact: true })).toBeVisible();
  await expect(page.getByText('Rings', { exact: true })).toBeVisible();
  await expect(page.getByText('Two rings behind one firewall')).toHaveCount(0);
  // The empty link is skipped: one picture.
  await expect(page.locator('img')).toHaveCount(1);
  await expect(page.getByRole('img', { name: 'Network drawing' })).toHaveAttribute(
    'src',
    `data:image/svg+xml;base64,${networkResource.base64.value}`,
  );
  await expect(page.getByRole('button', { name: 'Next' })).toBeVisible();

  await page.getByRole('button', { name: 'Modify' }).click();
  await expect(field(page, 'root_description')).toHaveValue('Two rings behind one firewall');
  await expect(page.getByRole('button', { name: 'Next' })).toHaveCount(0);
  await field(page, 'root_description').fill('Three rings behind one firewall');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('button', { name: 'Modify' })).toBeVisible();
  // Submitting drops the link with the empty href but keeps the diagram's uuid and caption, so two
  // links go in and one comes out.
  await expect
    .poll(async () => (await characteristics(page)).network_architecture)
    .toEqual({
      ...architecture,
      description: 'Three rings behind one firewall',
      diagrams: [{ ...architecture.diagrams[0], links: [{ href: `#${networkResource.uuid}` }] }],
    });

  await page.goto('/#/prepare/system');
  await expect(checkmark(page, 'Enterprise Architecture')).toHaveCount(1);
});

test('the boundary form submits by itself on leaving it or Enter, never on a pause, and keeps what is typed; leaving the route saves unsaved input', async ({
  page,
}) => {
  await startWith(page, withInventory);
  await page.goto('/#/prepare/system/authorization-boundary');
  await expect(field(page, 'root_description')).toBeVisible();
  const boundary = async () => (await characteristics(page)).authorization_boundary;

  // A pause in typing hands nothing back; Enter in the description adds a line.
  await field(page, 'root_description').fill('Inside the fence');
  await field(page, 'root_description').press('Enter');
  await page.keyboard.type('and the control room');
  // A fixed wait is needed because an absence cannot be polled for: the check would pass at once.
  // The pause gives a delayed save time to show itself.
  await page.waitForTimeout(1500);
  expect(await boundary()).toBeUndefined();

  // Enter in a one-line field hands it back; the form stays, with the focus and what is typed next.
  await page.locator('#root_diagrams').getByRole('button', { name: /Add/ }).last().click();
  await field(page, 'root_diagrams_0_caption').fill('Fence');
  await field(page, 'root_diagrams_0_caption').press('Enter');
  await expect.poll(boundary).toMatchObject({ description: 'Inside the fence\nand the control room' });
  // Typing goes to whatever holds the focus, so 'Fence' becomes 'Fence line' only if the save has
  // neither moved the focus nor rebuilt the field.
  await page.keyboard.type(' line');
  await expect(field(page, 'root_diagrams_0_caption')).toHaveValue('Fence line');
  await expect(page.getByRole('button', { name: 'Modify' })).toHaveCount(0);

  // Leaving the route by its menu saves what was typed since.
  await page.evaluate(() => (window.location.hash = '#/prepare/system/data-flow'));
  // The hash was changed from within the page, so the application sees a change of route and no
  // page load. What was typed after Enter can therefore be saved only by the form being left.
  await expect(page).toHaveURL(/data-flow$/);
  await expect
    .poll(async () => ((await boundary())?.diagrams as { caption?: string }[] | undefined)?.[0]?.caption)
    .toBe('Fence line');
  await page.reload();
  // Checked again after the reload, to show that the caption was kept and not overwritten at the
  // next start.
  await expect
    .poll(async () => ((await boundary())?.diagrams as { caption?: string }[])[0]?.caption)
    .toBe('Fence line');
});
