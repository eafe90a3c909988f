/*
 * Checks that document stores keep their state in the browser's IndexedDB across page loads. The
 * store work runs inside page.evaluate, where the modules are imported from the dev server, and
 * plain data comes back to be asserted in the test process. The reload tests write, await every
 * write, reload to drop all memory state, then read through stores made afresh. The last test
 * opens the built page instead and looks at the database directly while recording requests.
 */
import { expect, test, type Page } from '@playwright/test';
import { harnessUrl } from './support/urls';

type Resselin = typeof import('../src/platform/resselin');
type Stores = typeof import('../src/stores/oscal');

interface Plan {
  title: string;
  items: number[];
}

/** Makes the store anew in the page and waits until it has read its saved state. */
async function readBack(page: Page, persistKey: string) {
  return page.evaluate(async (key) => {
    // The import runs in the page, so the path is one the server resolves; the cast to string
    // keeps TypeScript from resolving it, and the type annotation supplies the types.
    const resselin: Resselin = await import('/src/platform/resselin/index.ts' as string);
    const store = resselin.createDocumentStore<Plan, { uuid: string; name: string }>({
      name: key,
      key: 'uuid',
      persistKey: key,
    });
    // Before this resolves, the state may not yet hold what was saved.
    await resselin.whenLoaded(store);
    // Picks out the data alone, since the store's functions can't be serialised back to the test.
    const { index, all, workspace, active, activeInstance } = store.getState();
    return { index, all, workspace, active, activeInstance };
  }, persistKey);
}

test.describe('document stores in the browser', () => {
  test('records, workspace and active key survive a page reload', async ({ page }) => {
    await page.goto(harnessUrl);
    await page.evaluate(async () => {
      const resselin: Resselin = await import('/src/platform/resselin/index.ts' as string);
      const store = resselin.createDocumentStore<Plan, { uuid: string; name: string }>({
        name: 'reload',
        key: 'uuid',
        persistKey: 'reload',
      });
      await resselin.whenLoaded(store);
      const { getState } = store;
      // The keys are deliberately out of alphabetical order: with 'c' inserted later the index
      // must read b, a, c, which a sorted index would fail.
      await getState().import({ b: { uuid: 'b', name: 'Beta' }, a: { uuid: 'a', name: 'Alpha' } });
      await getState().insert('c', { uuid: 'c', name: 'Gamma' });
      await getState().setActive('a');
      await getState().setWorkspaceInstance({ title: 'start', items: [] });
      // Issued back to back without waiting, as screens do; the last one must be what is kept.
      const updates = Array.from({ length: 200 }, (_, i) =>
        getState().updateWorkspace((draft) => {
          draft.items.push(i);
          draft.title = `edit ${i}`;
        }),
      );
      // Every update must have settled before the page is reloaded, or the reload could cut off
      // pending writes.
      await Promise.all(updates);
    });

    await page.reload();
    const state = await readBack(page, 'reload');
    expect(state.index).toEqual(['b', 'a', 'c']);
    expect(state.all!.map((record) => record.name)).toEqual(['Beta', 'Alpha', 'Gamma']);
    expect(state.active).toBe('a');
    expect(state.activeInstance).toEqual({ uuid: 'a', name: 'Alpha' });
    expect(state.workspace!.title).toBe('edit 199');
    // The title alone would pass if just the last update survived; the list 0 to 199 shows that
    // none was lost, repeated or reordered.
    expect(state.workspace!.items).toEqual(Array.from({ length: 200 }, (_, i) => i));
  });

  test('the application registry keeps its stores in the "keyval-store" database across a reload', async ({
    page,
  }) => {
    await page.goto(harnessUrl);
    await page.evaluate(async () => {
      const { oscalStores, useImplementations }: Stores = await import('/src/stores/oscal.ts' as string);
      await oscalStores.party.getState().insert('p-1', { uuid: 'p-1', type: 'person', name: 'Ada' });
      await useImplementations
        .getState()
        .insert('ac-1', { control_id: 'ac-1', props: [{ name: 'allocation', value: 'system' }] });
      await oscalStores.ssp.getState().setWorkspaceInstance({ uuid: 'plan-1', metadata: { title: 'Plan' } });
    });

    await page.reload();
    const after = await page.evaluate(async () => {
      const { oscalStores, useImplementations }: Stores = await import('/src/stores/oscal.ts' as string);
      const resselin: Resselin = await import('/src/platform/resselin/index.ts' as string);
      await Promise.all(
        [oscalStores.party, oscalStores.ssp, useImplementations].map((store) => resselin.whenLoaded(store)),
      );
      // Read after the stores have loaded; the exact match below fails if the origin holds any
      // further database.
      const databases = await indexedDB.databases();
      return {
        party: oscalStores.party.getState().retrieve('p-1')?.name,
        implementation: useImplementations.getState().retrieve('ac-1')?.props,
        plan: oscalStores.ssp.getState().workspace?.metadata?.title,
        databases: databases.map((database) => database.name),
      };
    });
    expect(after).toEqual({
      party: 'Ada',
      implementation: [{ name: 'allocation', value: 'system' }],
      plan: 'Plan',
      databases: ['keyval-store'],
    });
  });

  test('on an empty database the plans get empty workspaces of their kind, while no baseline is chosen', async ({
    page,
  }) => {
    // Playwright gives each test its own browser context, so the database starts empty here.
    await page.goto(harnessUrl);
    const fresh = await page.evaluate(async () => {
      const { oscalStores }: Stores = await import('/src/stores/oscal.ts' as string);
      const { ssp, sap, poam, profile } = oscalStores;
      // Updaters issued at once wait for the empty workspace and apply to it.
      await Promise.all(
        [ssp, sap, poam].map((store) =>
          store.getState().updateWorkspace((draft) => {
            // The assertion on metadata holds because the updater receives the empty workspace,
            // not undefined.
            draft.metadata!.title = 'Set at once';
          }),
        ),
      );
      return {
        plan: ssp.getState().workspace,
        titles: [sap, poam].map((store) => store.getState().workspace?.metadata?.title),
        profile: profile.getState().workspace,
      };
    });
    // A partial match, as the plan also carries a uuid that is checked by type below.
    expect(fresh.plan).toMatchObject({
      metadata: { title: 'Set at once' },
      system_characteristics: { system_ids: [], status: {} },
      system_implementation: { components: [], users: [] },
    });
    expect(typeof fresh.plan!.uuid).toBe('string');
    expect(fresh.titles).toEqual(['Set at once', 'Set at once']);
    expect(fresh.profile).toBeUndefined();
  });
});

test('a first start of the built page makes the empty plans without fetching the validation code', async ({
  page,
}) => {
  const fetched: string[] = [];
  // Registered before the navigation so that the first requests are caught too.
  page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
  await page.goto('/');
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const names = (await indexedDB.databases()).map((info) => info.name);
        // Opening a database that doesn't exist would create it, without the object store; so the
        // name is looked up first and the poll tries again.
        if (!names.includes('keyval-store')) return false;
        const database = await new Promise<IDBDatabase>((resolve, reject) => {
          const request = indexedDB.open('keyval-store');
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error ?? new Error('open failed'));
        });
        const layout = await new Promise<unknown>((resolve) => {
          const request = database
            .transaction('keyval')
            .objectStore('keyval')
            .get(['oscal/ssp', 'workspace']);
          // A missing key also succeeds, with undefined, which makes the poll go on until the
          // workspace layout is stored.
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => resolve(undefined);
        });
        // Each poll opens its own connection, and one left open could block a later upgrade or
        // deletion of the database.
        database.close();
        return layout !== undefined;
      }),
    )
    .toBe(true);
  // Runs once the plan's workspace is stored, so it covers the requests made up to that point.
  expect(fetched.filter((path) => path.includes('validators'))).toEqual([]);
});
