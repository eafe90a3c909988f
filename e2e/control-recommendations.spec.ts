import { expect, test, type Page } from '@playwright/test';
import { seedAccountProfile } from './support/accountProfile';
import { readSchemaRecord, refuseDatabaseWrites, waitForDatabase } from './support/keyvalStore';

const persistKey = 'schema-store/control_recommendation';
const storedRecommendation = (page: Page, controlId: string) => readSchemaRecord(page, persistKey, controlId);

/** Opens the page after the first run has stored the built-in recommendations and activated the catalog. */
async function openAfterFirstRun(page: Page) {
  await seedAccountProfile(page);
  await page.goto('/#/admin/control_recommendations');
  await waitForDatabase(page);
  await expect(family(page, 'Access Control')).toContainText('14/23', { timeout: 20_000 });
}

/** A family's header line, which carries its colour and its count. */
const family = (page: Page, title: string) =>
  page.locator('.quarrow-folding-node > ion-item').filter({ hasText: title });
/** One control of an open family: its header line, coloured by whether it has a record, and its form. */
const controlItem = (page: Page, name: string) =>
  page.locator('ion-accordion').filter({ has: page.locator('ion-item[slot=header]', { hasText: name }) });
const controlHeader = (page: Page, name: string) => controlItem(page, name).locator('ion-item[slot=header]');
const controlForm = (page: Page, name: string) => controlItem(page, name).locator('[slot=content]');
const recommendationText = (page: Page, name: string) =>
  controlForm(page, name).getByRole('textbox', { name: 'Overall recomendation' });

test.describe('Control recommendations administration', () => {
  test('a recommendation written for an uncovered control is stored, counted and read back after a reload', async ({
    page,
  }) => {
    await openAfterFirstRun(page);
    const ac1 = 'ac-1 Policy and Procedures';
    // Families of the catalog without any built-in record, and of every control covered.
    await expect(family(page, 'Assessment, Authorization, and Monitoring')).toHaveClass(/ion-color-danger/);
    await expect(family(page, 'Access Control')).toHaveClass(/ion-color-warning/);
    await expect(family(page, 'Personnel Security')).toHaveClass(/ion-color-favorite/);

    await family(page, 'Access Control').click();
    await expect(controlHeader(page, ac1).locator('ion-text')).toHaveClass(/ion-color-danger/);
    await controlHeader(page, ac1).click();
    await recommendationText(page, ac1).fill(
      'Write one policy for the plant controller and the DERMS gateway.',
    );
    await controlForm(page, ac1).getByRole('checkbox', { name: 'Include' }).check();
    await controlForm(page, ac1).getByRole('button', { name: 'Submit' }).click();

    // The list is built anew: the family counts the new record and opens folded.
    await expect(family(page, 'Access Control')).toContainText('15/23');
    await expect(controlHeader(page, ac1)).toBeHidden();
    await expect
      .poll(() => storedRecommendation(page, 'ac-1'))
      .toEqual({
        control_id: 'ac-1',
        include: true,
        overall_recomendation: 'Write one policy for the plant controller and the DERMS gateway.',
      });

    await page.reload();
    await expect(family(page, 'Access Control')).toContainText('15/23', { timeout: 20_000 });
    await family(page, 'Access Control').click();
    await expect(controlHeader(page, ac1).locator('ion-text')).toHaveClass(/ion-color-favorite/);
    await controlHeader(page, ac1).click();
    await expect(recommendationText(page, ac1)).toHaveValue(
      'Write one policy for the plant controller and the DERMS gateway.',
    );
  });

  test('a refused write returns to the open form with its input and names the reason', async ({ page }) => {
    await openAfterFirstRun(page);
    const ac2 = 'ac-2 Account Management';
    const before = await storedRecommendation(page, 'ac-2');
    await family(page, 'Access Control').click();
    await controlHeader(page, ac2).click();
    await recommendationText(page, ac2).fill('Review vendor portal accounts monthly.');

    const restore = await refuseDatabaseWrites(page);
    await controlForm(page, ac2).getByRole('button', { name: 'Submit' }).click();
    await expect(controlForm(page, ac2).getByRole('alert')).toContainText('Could not save:');
    // Back in the list as it was left: the family and the control still open, the input kept.
    await expect(recommendationText(page, ac2)).toBeVisible();
    await expect(recommendationText(page, ac2)).toHaveValue('Review vendor portal accounts monthly.');
    await expect(family(page, 'Access Control')).toContainText('14/23');
    await restore();
    expect(await storedRecommendation(page, 'ac-2')).toEqual(before);

    // The same form stores it once the database takes writes again.
    await controlForm(page, ac2).getByRole('button', { name: 'Submit' }).click();
    await expect
      .poll(() => storedRecommendation(page, 'ac-2'))
      .toEqual({ ...(before as object), overall_recomendation: 'Review vendor portal accounts monthly.' });
  });
});
