import { expect, test, type Page } from '@playwright/test';

/** What the page's "keyval-store" database holds for one store: workspace members and records. */
type Persisted = { workspace: Record<string, unknown>; records: Record<string, unknown> };

/** Reads a store's persisted state straight from IndexedDB, as the next start of the application would. */
function readStore(page: Page, store: string): Promise<Persisted> {
  return page.evaluate(async (persistKey) => {
    const database = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('keyval-store');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('open failed'));
    });
    const read = <T,>(range: IDBKeyRange, what: 'getAll' | 'getAllKeys') =>
      new Promise<T[]>((resolve, reject) => {
        const request = database.transaction('keyval').objectStore('keyval')[what](range);
        request.onsuccess = () => resolve(request.result as T[]);
        request.onerror = () => reject(request.error ?? new Error('read failed'));
      });
    const range = (part: string) => IDBKeyRange.bound([persistKey, part], [persistKey, part, []], true, true);
    const collect = async (part: string) => {
      const [keys, values] = await Promise.all([
        read<IDBValidKey>(range(part), 'getAllKeys'),
        read<unknown>(range(part), 'getAll'),
      ]);
      return Object.fromEntries(keys.map((key, position) => [(key as string[])[2], values[position]]));
    };
    const result = { workspace: await collect('workspace-member'), records: await collect('record') };
    database.close();
    return result;
  }, `oscal/${store}`);
}

interface StoredResource {
  uuid: string;
  title?: string;
  base64?: { value: string; media_type?: string };
}

const missionTitle = 'Organization Mission/Business Functions';

async function missionResources(page: Page): Promise<StoredResource[]> {
  const backMatter = (await readStore(page, 'ssp')).workspace.back_matter as { resources?: StoredResource[] } | undefined;
  return (backMatter?.resources ?? []).filter((resource) => resource.title === missionTitle);
}

/** Decodes the payload here in Node, independently of the page's own reader: Base64 of UTF-8 JSON. */
const decodeUtf8Json = (value: string): unknown => JSON.parse(Buffer.from(value, 'base64').toString('utf8'));

/** Opens a screen and answers the first-start question for the account's name. */
async function openScreen(page: Page, path: string) {
  await page.goto(`/#${path}`);
  const prompt = page.getByLabel('What is your Name?');
  await prompt.waitFor();
  await prompt.fill('Tess');
  await prompt.press('Enter');
  await expect(prompt).toBeHidden();
}

/** Picks an option of a select field (drawn as a popover). */
async function chooseOption(page: Page, select: string, option: string) {
  await page.locator(select).click();
  await page.locator('ion-popover').getByRole('radio', { name: option }).click();
  await expect(page.locator('ion-popover')).toBeHidden();
}

test.describe('Mission', () => {
  test('a mission in any script is stored as UTF-8 JSON, read back after a reload and opens Capabilities', async ({ page }) => {
    const mission = 'Énergie — 太陽光 for the feeder 🌞';
    await openScreen(page, '/prepare/organization/mission-statement');
    // No mission yet: the screen opens in its form.
    const missionField = page.getByRole('textbox', { name: 'Organization Mission' });
    await missionField.fill(mission);
    await page.getByRole('button', { name: 'Add' }).click();
    await page.getByRole('textbox', { name: 'Business Function Title' }).fill('Dispatch — 配電');
    await chooseOption(page, '#root_business_functions_0_type', 'core');
    await page.getByRole('textbox', { name: 'Business Function Description' }).fill('Balance the feeder load');
    await page.getByRole('button', { name: 'Submit' }).click();

    await expect(page.getByText('Mission Statement:')).toBeVisible();
    await expect(page.getByText(mission)).toBeVisible();
    await expect(page.getByText('Business Functions:')).toBeVisible();
    await page.getByText('Dispatch — 配電').click();
    await expect(page.getByText('Balance the feeder load')).toBeVisible();

    await expect.poll(async () => (await missionResources(page)).length).toBe(1);
    const [resource] = await missionResources(page);
    expect(resource.base64?.media_type).toBe('application/json');
    const record = decodeUtf8Json(resource.base64?.value ?? '') as { uuid: string; mission: string };
    expect(record).toEqual({
      uuid: resource.uuid,
      mission,
      business_functions: [
        { title: 'Dispatch — 配電', type: 'core', description: 'Balance the feeder load' },
      ],
    });
    await expect.poll(async () => (await readStore(page, 'resource')).records[resource.uuid]).toEqual(record);

    await page.reload();
    await expect(page.getByText(mission)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Modify' })).toBeVisible();

    // Editing keeps the uuid and replaces the one resource.
    await page.getByRole('button', { name: 'Modify' }).click();
    await expect(missionField).toHaveValue(mission);
    await missionField.fill('Keep the microgrid up — 安定');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Keep the microgrid up — 安定')).toBeVisible();
    await expect.poll(async () => (await missionResources(page)).map((entry) => entry.uuid)).toEqual([resource.uuid]);

    // The completion rule reads the same encoding: the mission is set, so Capabilities opens in the menu.
    await page.goto('/#/prepare/organization');
    const menu = page.locator('ion-card').filter({ hasText: 'Prepare Organization' });
    await expect(menu.getByRole('link', { name: 'Capabilities' })).toBeVisible();
    await expect(menu.getByRole('link', { name: 'Parties' })).toBeVisible();
    await expect(menu.getByText('Roles')).toBeVisible();
    await expect(menu.getByRole('link', { name: 'Roles' })).toHaveCount(0);
  });
});
