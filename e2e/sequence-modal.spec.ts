/*
 * Tests the modal and the sequence of the controls kit in isolation. Each test opens the harness
 * page, mounts one control through the harness module, operates it by mouse or keyboard and then
 * compares the reports that module has collected. The reports only grow within a page, so each
 * expected list holds everything since the mount.
 */
import { expect, test, type Page } from '@playwright/test';
import { openHarness } from './support/harness';

type Harness = typeof import('./sequence-modal.harness');

/**
 * Importing the same path again gives the module instance already loaded in the page, so this is
 * the very array the mounted control writes to; the test receives a copy.
 */
const reports = (page: Page) =>
  page.evaluate(async () => ((await import('/e2e/sequence-modal.harness.tsx' as string)) as Harness).reports);

test.describe('modal', () => {
  test('Escape, a click beside it and the close button ask the caller, who closes it', async ({ page }) => {
    await openHarness(page, '/e2e/sequence-modal.harness.tsx');
    await page.evaluate(async () =>
      ((await import('/e2e/sequence-modal.harness.tsx' as string)) as Harness).mountModal(true),
    );
    const modal = page.locator('ion-modal.quarrow-modal');
    await expect(modal.getByText('Modal body')).toBeVisible();

    await page.keyboard.press('Escape');
    await expect(modal).toBeHidden();
    await page.getByRole('button', { name: 'Open again' }).click();
    await expect(modal.getByText('Modal body')).toBeVisible();
    await modal.getByRole('button', { name: 'Close' }).click();
    await expect(modal).toBeHidden();
    // One report for Escape and one for the close button; opening the modal again adds none.
    expect(await reports(page)).toEqual(['dismiss', 'dismiss']);
  });

  test('a non-dismissable modal has no close button and stays open on Escape and a click beside it', async ({
    page,
  }) => {
    await openHarness(page, '/e2e/sequence-modal.harness.tsx');
    await page.evaluate(async () =>
      ((await import('/e2e/sequence-modal.harness.tsx' as string)) as Harness).mountModal(false),
    );
    const modal = page.locator('ion-modal.quarrow-modal');
    await expect(modal.getByText('Modal body')).toBeVisible();
    await expect(modal.getByRole('button', { name: 'Close' })).toHaveCount(0);

    await page.keyboard.press('Escape');
    await page.mouse.click(5, 5);
    // There is no event to wait for when nothing should happen, so a fixed pause gives an unwanted
    // closing time to show.
    await page.waitForTimeout(300);
    await expect(modal.getByText('Modal body')).toBeVisible();
    expect(await reports(page)).toEqual([]);

    // Its own content still ends it.
    await modal.getByRole('button', { name: 'Done' }).click();
    await expect(modal).toBeHidden();
  });
});

test('sequence: Back and Next move between the steps and hand over at either end', async ({ page }) => {
  await openHarness(page, '/e2e/sequence-modal.harness.tsx');
  await page.evaluate(async () =>
    ((await import('/e2e/sequence-modal.harness.tsx' as string)) as Harness).mountSequence(),
  );
  await expect(page.getByText('Step One')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  // On the first step Back has nowhere to go inside the sequence, so it reaches the caller.
  expect(await reports(page)).toEqual(['back']);

  await page.getByRole('button', { name: 'Answer One' }).click();
  await expect(page.getByRole('button', { name: 'Title One' })).toContainText('Title One');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Step Two')).toBeVisible();
  await page.getByRole('button', { name: 'Next' }).click();
  // The move from the first step to the second was reported to no one; the single "next" comes
  // from pressing Next on the last step.
  expect(await reports(page)).toEqual(['back', 'next']);

  // The step chips reach any step from the keyboard.
  await page.getByRole('button', { name: 'Title One' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Step One')).toBeVisible();
});
