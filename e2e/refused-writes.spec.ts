// Writes the browser refuses for want of space leave nothing behind: after a later good write and a reload,
// the database holds what it held before the refused change.
import { expect, test, type Page } from '@playwright/test';
import { seedAccountProfile } from './support/accountProfile';
import {
  storageQuotaControl,
  readStore,
  waitForDatabase,
  waitForWorkspace,
  writeWorkspace,
  writeWorkspaceMember,
} from './support/keyvalStore';

/** Starts the built page once so its database exists, then plants what earlier screens would have written. */
async function startWith(page: Page, plant: (page: Page) => Promise<void>, path: string) {
  // The control is set up before the first navigation and handed back, so that each test can
  // choose the moment when space runs out.
  const quota = await storageQuotaControl(page);
  await seedAccountProfile(page);
  await page.goto('/#/prepare/system');
  await waitForDatabase(page);
  // Start-up fills in the plan itself. Planting before that is done could let the app's first
  // write replace the planted data.
  await expect
    .poll(async () => (await readStore(page, 'ssp')).workspace.system_characteristics)
    .toBeDefined();
  await plant(page);
  await page.goto(`/#${path}`);
  // The goto above changes only the hash and keeps the running app, so the reload is needed to
  // load what was planted.
  await page.reload();
  return quota;
}

/**
 * The same array is planted and later compared with the store, so both the contents and the order
 * must survive.
 */
const items = [
  { uuid: 'c0a80101-0000-4000-8000-0000000000b1', description: 'Inverter 1' },
  { uuid: 'c0a80101-0000-4000-8000-0000000000b2', description: 'Meter 2' },
];
const component = {
  uuid: '00000001-0000-4000-8000-000000000001',
  type: 'software',
  title: 'Historian',
  description: 'Keeps the telemetry',
  status: { state: 'operational' },
};

test('an inventory deletion refused for want of space is not stored by a later save of Data Flow', async ({
  page,
}) => {
  const quota = await startWith(
    page,
    async () => {
      await writeWorkspaceMember(page, 'ssp', 'system_implementation', {
        users: [],
        components: [component],
        inventory_items: items,
      });
      // No data_flow is planted, so the description read back at the end must come from the form.
      await writeWorkspaceMember(page, 'ssp', 'system_characteristics', {
        system_name: 'Alpha',
        authorization_boundary: { description: 'Inside the fence' },
      });
    },
    '/prepare/system/inventory',
  );
  await page.locator('ion-chip', { hasText: 'Meter 2' }).click();
  await page.getByRole('button', { name: 'Delete' }).click();
  // Space runs out only once the dialog is open, so the write started by Confirm is the one
  // refused.
  await quota.exhaust();
  await page.getByRole('button', { name: 'Confirm' }).click();
  // The alert proves the refusal has happened. Restoring the quota any sooner could let the
  // deletion through.
  await expect(page.getByRole('alert').filter({ hasText: 'Not deleted:' })).toBeVisible();
  await quota.restore();

  // Moving by hash keeps the app's memory. A deletion still held there would be written along with
  // the next save, which goes to the same ssp store.
  await page.goto('/#/prepare/system/data-flow');
  const description = page.locator('#root_description').locator('textarea, input').first();
  await description.fill('Telemetry leaves through the historian');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Telemetry leaves through the historian')).toBeVisible();

  await page.reload();
  await expect
    .poll(
      async () =>
        ((await readStore(page, 'ssp')).workspace.system_characteristics as { data_flow?: unknown })
          .data_flow,
    )
    .toEqual({ description: 'Telemetry leaves through the historian' });
  const stored = (await readStore(page, 'ssp')).workspace.system_implementation as {
    inventory_items: unknown[];
  };
  // Both items must still be there; a leaked deletion would leave only 'Inverter 1'.
  expect(stored.inventory_items).toEqual(items);
  await page.goto('/#/prepare/system/inventory');
  await expect(page.locator('ion-chip', { hasText: 'Meter 2' })).toBeVisible();
});

/**
 * The texts derive from the title, so 'Unpatched historian' gets the description 'Unpatched
 * historian described'.
 */
const risk = (uuid: string, title: string, status: string) => ({
  uuid,
  title,
  description: `${title} described`,
  statement: `${title} stated`,
  status,
});
const poam = {
  uuid: '6f1c9a52-3b7e-4d21-8c9a-1e2f3a4b5c6d',
  metadata: {
    title: 'Alpha Plan of Action & Milestones',
    last_modified: '2026-12-01T10:00:00.000Z',
    version: '0.0.0',
    oscal_version: '1.0.0',
  },
  poam_items: [
    { uuid: '0d7e8f90-1a2b-4c3d-9e8f-7a6b5c4d3e2f', title: 'Replace relay firmware', description: 'By June' },
  ],
  risks: [
    risk('a1b2c3d4-e5f6-4a7b-8c9d-0e1f2a3b4c5d', 'Spoofed inverter commands', 'open'),
    risk('b2c3d4e5-f6a7-4b8c-9d0e-1f2a3b4c5d6e', 'Unpatched historian', 'open'),
  ],
};

test('a remediation choice refused for want of space is not stored by the next click', async ({ page }) => {
  const quota = await startWith(
    page,
    async (target) => {
      // The workspace must exist before it is replaced as a whole, so that its creation at
      // start-up does not land on top of the planted one.
      await waitForWorkspace(target, 'poam');
      await writeWorkspace(target, 'poam', poam);
    },
    '/assess/remediations',
  );
  const row = (title: string) => page.locator('ion-item', { hasText: title });
  await expect(row('Spoofed inverter commands')).toBeVisible({ timeout: 15_000 });

  await quota.exhaust();
  await row('Spoofed inverter commands')
    .getByRole('button', { name: 'Remediated by Implementation' })
    .click();
  await expect(page.getByRole('alert')).toBeVisible();
  // The view shows the risk as stored again.
  await expect(row('Spoofed inverter commands').locator('ion-chip')).toHaveText('open');
  // Space returns only after the view has gone back to 'open', so the next click starts from the
  // restored risk.
  await quota.restore();

  // This choice concerns another risk but is saved in the same poam workspace, which is how a
  // leftover of the refused change would reach the database.
  await row('Unpatched historian').getByRole('button', { name: 'Remediated by Implementation' }).click();
  await expect(row('Unpatched historian').locator('ion-chip')).toHaveText('closed');

  await page.reload();
  // After the reload the first risk must still be 'open' and the second 'closed'; two closed risks
  // would mean the refused choice was stored too.
  await expect
    .poll(async () =>
      ((await readStore(page, 'poam')).workspace.risks as { title: string; status: string }[]).map(
        ({ title, status }) => [title, status],
      ),
    )
    .toEqual([
      ['Spoofed inverter commands', 'open'],
      ['Unpatched historian', 'closed'],
    ]);
});
