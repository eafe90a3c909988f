/**
 * The document pages in the built application: stored documents are listed with their titles, versions and
 * publication dates and open on their detail pages by uuid; the working documents stand where the lists
 * offer them; an address with a uuid that nothing stored carries says so.
 */
import { expect, test, type Page } from '@playwright/test';
import { seedAccountProfile } from './support/accountProfile';
import { readStore, writeRecords, writeWorkspace } from './support/keyvalStore';

/**
 * The same two uuids serve plans, plans of action and assessment plans, as each kind has its own
 * store. Nothing is ever stored under unknownUuid.
 */
const storedUuid = '5b0f3c2a-8e1d-4c7b-9a6f-2d3e4f5a6b7c';
const workspaceUuid = '7c1e2d3f-4a5b-4c6d-8e7f-9a0b1c2d3e4f';
const unknownUuid = '9e8d7c6b-5a4f-4e3d-8c2b-1a0f9e8d7c6b';

/**
 * Without a published argument the member is left out altogether, not set to undefined, so such a
 * document has no publication date to show.
 */
const metadata = (title: string, version: string, published?: string) => ({
  title,
  version,
  oscal_version: '1.0.0',
  last_modified: '2026-01-02T03:04:05.000Z',
  ...(published === undefined ? {} : { published }),
});

/**
 * The title and the system name differ on purpose of the checks: the list item is found by "Plant
 * B", the detail page by the full metadata title.
 */
const storedPlan = {
  uuid: storedUuid,
  metadata: metadata('Plant B System Security Plan', '1.2', '2021-06-01T12:00:00Z'),
  system_characteristics: { system_name: 'Plant B', description: 'Stored for the record' },
};
const workingPlan = {
  uuid: workspaceUuid,
  metadata: metadata('Plant A System Security Plan', '0.0.0'),
  system_characteristics: { system_name: 'Plant A', description: 'The plan being worked on' },
};

/** Starts the built page at the address, after an earlier start left these documents in the database. */
async function openWith(page: Page, path: string, seed: (page: Page) => Promise<void>) {
  await seedAccountProfile(page);
  await seed(page);
  // The path brings its own leading slash: "/security-plans" becomes "/#/security-plans".
  await page.goto(`/#${path}`);
}

const seedPlans = async (page: Page) => {
  await writeRecords(page, 'ssp', { [storedUuid]: storedPlan });
  await writeWorkspace(page, 'ssp', workingPlan);
};

/**
 * A locator is looked up anew on each use, so the same helper serves for checking that the button
 * is there and that it is not.
 */
const loadButton = (page: Page) => page.getByRole('button', { name: 'Load SSP into workspace' });

test.describe('Security plans', () => {
  test('a stored plan is listed under "/security-plans" and opens on its detail page by uuid', async ({
    page,
  }) => {
    await openWith(page, '/security-plans', seedPlans);
    const stored = page.locator('ion-item', { hasText: 'Plant B1.2' });
    await expect(stored).toBeVisible();
    await expect(stored.locator('ion-chip').first()).toHaveText('SSP 1.2');
    await expect(stored.getByText('Published:')).toBeVisible();
    await expect(stored.locator('ion-chip').last()).toHaveText('2021-06-01');

    await stored.click();
    await expect(page).toHaveURL(new RegExp(`#/security-plans/${storedUuid}$`));
    await expect(page.getByRole('heading', { name: 'Plant B System Security Plan' })).toBeVisible();
    await expect(page.getByText('Stored for the record')).toBeAttached();
    await expect(page.getByRole('status').filter({ hasText: 'No stored' })).toHaveCount(0);
    // A stored plan that is not the workspace offers to become it.
    await expect(loadButton(page)).toBeVisible();

    await page.getByRole('link', { name: 'Security Plans' }).click();
    await expect(page).toHaveURL(/#\/security-plans$/);
    await expect(stored).toBeVisible();
  });

  test('the working plan is listed with its size and opens through the stored-record fallback', async ({
    page,
  }) => {
    await openWith(page, '/security-plans', seedPlans);
    const working = page.locator('ion-item', { hasText: 'Plant A0.0.0' });
    await expect(working).toBeVisible();
    await expect(working.locator('ion-chip')).toHaveText('Workspace SSP 0.0.0');
    const size = Number(/^(\d+) bytes$/.exec((await working.getByText(/ bytes$/).textContent()) ?? '')?.[1]);
    // The UTF-8 bytes of the workspace's compact JSON text, whatever the order of its members; the store may
    // have added members of its own, so it is read back as the page holds it.
    const persisted = (await readStore(page, 'ssp')).workspace;
    expect(persisted.uuid).toBe(workspaceUuid);
    expect(size).toBe(Buffer.byteLength(JSON.stringify(persisted), 'utf8'));

    await working.click();
    await expect(page).toHaveURL(new RegExp(`#/security-plans/${workspaceUuid}$`));
    await expect(page.getByRole('heading', { name: 'Plant A System Security Plan' })).toBeVisible();
    await expect(loadButton(page)).toHaveCount(0);
  });

  test('an unknown uuid is named, and the working plan is shown in its place', async ({ page }) => {
    await openWith(page, `/security-plans/${unknownUuid}`, seedPlans);
    await expect(
      page.getByText(
        `No stored security plan has the uuid ${unknownUuid}. The working security plan is shown instead.`,
      ),
    ).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Plant A System Security Plan' })).toBeVisible();
    // No stored plan has the uuid, so there is nothing to load: no button is offered.
    await expect(loadButton(page)).toHaveCount(0);
  });

  test('loading a stored plan asks first, stores the working plan as a record, and retitles the other documents', async ({
    page,
  }) => {
    await openWith(page, `/security-plans/${storedUuid}`, seedPlans);
    await loadButton(page).click();
    await expect(
      page.getByText('The working plan "Plant A" is stored as a record first', { exact: false }),
    ).toBeVisible();
    // Cancel leaves everything as it was.
    await page.getByRole('button', { name: 'Cancel' }).click();
    await loadButton(page).click();
    await page.getByRole('button', { name: 'Load', exact: true }).click();
    await expect(loadButton(page)).toHaveCount(0);
    const titles = () =>
      Promise.all(
        ['poam', 'sap', 'sar'].map(
          async (store) => ((await readStore(page, store)).workspace.metadata as { title: string }).title,
        ),
      );
    const retitled = [
      'Plant B Plan of Action & Milestones',
      'Plant B System Assessment Plan',
      'Plant B System Assessment Results',
    ];
    // The other documents are retitled once the plan is in place.
    await expect.poll(titles).toEqual(retitled);

    await page.reload();
    await expect(page.getByRole('heading', { name: 'Plant B System Security Plan' })).toBeVisible();
    await expect(loadButton(page)).toHaveCount(0);
    const ssp = await readStore(page, 'ssp');
    expect(ssp.workspace).toMatchObject(storedPlan);
    expect(ssp.records[workspaceUuid]).toMatchObject(workingPlan);
    expect(ssp.records[storedUuid]).toMatchObject(storedPlan);
    expect(await titles()).toEqual(retitled);

    // The plan worked on before is listed and can be loaded back.
    await page.goto(`/#/security-plans/${workspaceUuid}`);
    await expect(loadButton(page)).toBeVisible();
  });
});

test.describe('Plans of action and assessment plans', () => {
  test('the plan of action list has no workspace entry; the assessment plan list shows it first', async ({
    page,
  }) => {
    await openWith(page, '/plans-of-action', async (seeded) => {
      await writeRecords(seeded, 'poam', {
        [storedUuid]: { uuid: storedUuid, metadata: metadata('Plant B POA&M', '2', '2022-02-03T00:00:00Z') },
      });
      await writeWorkspace(seeded, 'poam', { uuid: workspaceUuid, metadata: metadata('Working POA&M', '0') });
      await writeRecords(seeded, 'sap', {
        [storedUuid]: { uuid: storedUuid, metadata: metadata('Plant B SAP', '3', '2023-04-05T06:07:08Z') },
      });
      await writeWorkspace(seeded, 'sap', { uuid: workspaceUuid, metadata: metadata('Working SAP', '4') });
    });
    const poam = page.locator('ion-item', { hasText: 'Plant B POA&M2' });
    await expect(poam).toBeVisible();
    await expect(poam.locator('ion-chip').first()).toHaveText('POAM 2');
    await expect(poam.locator('ion-chip').last()).toHaveText('2022-02-03');
    await expect(page.locator('ion-item', { hasText: 'Working POA&M' })).toHaveCount(0);

    await page.goto('/#/assessment-plans');
    const items = page.locator('ion-item', { hasText: /SAP/ });
    await expect(items).toHaveCount(2);
    await expect(items.first().locator('ion-chip')).toHaveText('Workspace Security Assessment Plan 4');
    await expect(items.first()).toContainText('Oscal Version');
    await expect(items.first()).toContainText('1.0.0');
    await expect(items.last().locator('ion-chip').first()).toHaveText('sap 3');

    await items.last().click();
    await expect(page).toHaveURL(new RegExp(`#/assessment-plans/${storedUuid}$`));
    await expect(page.getByRole('heading', { name: 'Plant B SAP' })).toBeVisible();
    await page.getByRole('link', { name: 'Assessment Plans' }).click();
    await expect(page).toHaveURL(/#\/assessment-plans$/);
  });
});
