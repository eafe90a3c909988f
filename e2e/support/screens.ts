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
