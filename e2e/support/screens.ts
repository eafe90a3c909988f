// Small steps that many screens share: picking from a select field and reading the step menus.
import { expect, type Locator, type Page } from '@playwright/test';

/** Picks an option of a select field (drawn as a popover). */
export async function chooseOption(page: Page, select: string | Locator, option: string): Promise<void> {
  await (typeof select === 'string' ? page.locator(select) : select).click();
  await page.locator('ion-popover').getByRole('radio', { name: option, exact: true }).click();
  await expect(page.locator('ion-popover')).toBeHidden();
}

/** An entry of a step overview's menu, by its title. */
export const stepMenuEntry = (page: Page, title: string): Locator =>
  page.locator('ion-accordion [slot="header"] ion-item', { hasText: title }).first();

/** The address a step menu entry opens; null while it is locked. */
export const stepMenuLink = (page: Page, title: string): Promise<string | null> =>
  stepMenuEntry(page, title).evaluate(
    (item) => item.shadowRoot?.querySelector('a')?.getAttribute('href') ?? null,
  );

/** Whether a step menu entry carries the checkmark of a valid path. */
export const stepMenuValid = (page: Page, title: string): Locator =>
  stepMenuEntry(page, title).locator('ion-icon[data-icon="checkmark"]');

/** Adds an inventory item on the Inventory screen, its implemented component picked by title. */
export async function addInventoryItem(
  page: Page,
  item: { description: string; assetType: string; component: string },
): Promise<void> {
  await page.getByRole('button', { name: 'Add Inventory Item' }).click();
  await page.getByRole('textbox', { name: 'Inventory Item Description' }).fill(item.description);
  await page.getByRole('textbox', { name: 'Asset Type' }).fill(item.assetType);
  await chooseOption(page, '#root_named_properties_public', 'no');
  // The component it implements is picked by its title, never typed.
  await page.locator('#root_implemented_components > ion-button[title="Add"]').click();
  await chooseOption(page, 'ion-select#root_implemented_components_0_component_uuid', item.component);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.locator('ion-chip', { hasText: item.description })).toBeVisible();
}

/** Enters one milestone through the Milestones screen's form and waits for it to be listed. */
export async function enterMilestone(page: Page, title: string, description: string): Promise<void> {
  await page.getByRole('button', { name: 'Modify' }).click();
  await page.getByRole('group', { name: 'Poam Items*' }).getByRole('button', { name: 'Add' }).last().click();
  await page.getByRole('textbox', { name: 'POA&M Item Title *' }).fill(title);
  await page.getByRole('textbox', { name: 'POA&M Item Description *' }).fill(description);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText(title)).toBeVisible();
}
