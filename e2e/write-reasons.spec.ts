/**
 * A write that the disk refuses names its reason. The page's quota is cut with the DevTools protocol, so
 * IndexedDB refuses writes with a real QuotaExceededError, whose message is empty.
 */
import { expect, test, type Page } from '@playwright/test';
import { seedAccountProfile } from './support/accountProfile';
import { readStore, storageQuotaControl, waitForDatabase } from './support/keyvalStore';

/**
 * The question is the label of the wizard's first field, so finding it also tells that the wizard
 * is still on that step.
 */
const systemName = (page: Page) => page.getByLabel('What is the name of your System?');

test.describe('a write refused by a full disk', () => {
  test('a screen says "Not saved: The disk is full" and keeps nothing of the refused write', async ({
    page,
  }) => {
    const disk = await storageQuotaControl(page);
    await seedAccountProfile(page);
    await page.goto('/#/prepare/system/users');
    await waitForDatabase(page);
    await page.getByRole('button', { name: 'Add User' }).click({ timeout: 15_000 });
    await page.getByLabel('User Title').fill('Plant operator');
    // The quota is cut only after the form is open and filled, so the first write it can refuse
    // among the test's own steps is the submit.
    await disk.exhaust();
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByRole('alert')).toHaveText('Not saved: The disk is full');
    await disk.restore();
    // Read from the database and not from the screen, since the rule is that nothing of the
    // refused user was stored.
    const implementation = (await readStore(page, 'ssp')).workspace.system_implementation as {
      users?: unknown[];
    };
    // A missing list and an empty one both count as nothing kept.
    expect(implementation?.users ?? []).toEqual([]);
  });

  test('the characteristics wizard stays on the refused step and moves on once the answer is stored', async ({
    page,
  }) => {
    const disk = await storageQuotaControl(page);
    await seedAccountProfile(page);
    await page.goto('/#/prepare/system/characteristics');
    await waitForDatabase(page);
    await expect(systemName(page)).toBeVisible({ timeout: 15_000 });
    await disk.exhaust();
    await systemName(page).fill('Solar Farm 7');
    // No button has been pressed yet: filling the field is enough to attempt the write and show
    // its refusal.
    await expect(page.getByRole('alert')).toHaveText('Not saved: The disk is full');

    // Neither Next of the wizard, a step chip nor the bottom bar's Next leaves the unsaved name.
    await page.getByRole('button', { name: 'Next', exact: true }).first().click();
    // Each way out is tried in turn without a check between, as the field and the address below
    // must still be those of the first step after all three.
    await page.getByRole('button', { name: 'System Description' }).click();
    await page.locator('.quarrow-bottom-bar').getByRole('button', { name: 'Next' }).click();
    await expect(systemName(page)).toBeVisible();
    await expect(page).toHaveURL(/#\/prepare\/system\/characteristics$/);

    // With room on the disk again, the answer given once more is stored and the wizard goes on.
    await disk.restore();
    // A different name from the refused "Solar Farm 7", so the stored value at the end shows which
    // of the two answers was written.
    await systemName(page).fill('Solar Farm 8');
    // The alert must go first; pressing Next while the write is still refused would keep the
    // wizard on this step.
    await expect(page.getByRole('alert')).toBeHidden();
    // Limited to the wizard, because the bottom bar has a Next button as well.
    await page.locator('.quarrow-sequence').getByRole('button', { name: 'Next' }).click();
    await expect(page.getByLabel('Describe your system')).toBeVisible();
    const characteristics = (await readStore(page, 'ssp')).workspace.system_characteristics as {
      system_name?: string;
    };
    expect(characteristics.system_name).toBe('Solar Farm 8');
  });

  test('the first run names the reason in its toast, and "Retry" completes it', async ({ page }) => {
    const disk = await storageQuotaControl(page);
    await seedAccountProfile(page);
    // Cut before the page is first opened, so that the first run itself meets the full disk.
    await disk.exhaust();
    await page.goto('/');
    const toast = page.locator('ion-toast[color="danger"]');
    await expect(toast).toContainText('could not be stored', { timeout: 30_000 });
    await expect(toast).toContainText(': The disk is full.');
    await disk.restore();
    await toast.getByRole('button', { name: 'Retry' }).click();
    // Retry works in the background, so the store is polled until all 5 profiles are there; a
    // partly finished run does not pass.
    await expect
      .poll(async () => Object.keys((await readStore(page, 'profile')).records).length, { timeout: 30_000 })
      .toBe(5);
  });
});
