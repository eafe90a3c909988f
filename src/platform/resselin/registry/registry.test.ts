/*
 * Exercises the registry of document stores and the views derived from it, using real stores
 * instead of mocks of them. Each test builds its registry under a new persist prefix, so the cases
 * that need persistence can open a second registry or set of views on the same prefix and read
 * back what the first one wrote. Loading is asynchronous, so tests wait for `whenLoaded`, or for a
 * write, before they read a store's state. The view tests change the catalog store and then check
 * what the derived stores recomputed or kept.
 */
import { describe, expect, it, vi } from 'vitest';
import { createOscalStores, oscalStoreNames, type OscalStoreName } from './oscal-stores';
import { createOscalViews } from './oscal-views';
import { whenLoaded } from '../store/create-document-store';
import type { Catalog, ImplementedRequirement } from '../oscal-types';
import type { StoreValidator } from '../types';

/**
 * Shared by the whole module and only ever increased: the first call gives `registry-test-1/`, so
 * that test's plan store persists under `registry-test-1/ssp`. With a repeated prefix two tests
 * would use the same persist keys.
 */
let counter = 0;
const freshPrefix = () => `registry-test-${++counter}/`;

/**
 * Accepts any document and makes the same plan-shaped skeleton whichever store asks for it.
 */
const planValidator: StoreValidator<unknown> = {
  errors: null,
  validate: () => true,
  makeWorkspace: () => ({
    uuid: '',
    metadata: { title: '' },
    system_characteristics: { system_ids: [], status: {} },
  }),
};

/**
 * Covers both levels of nesting: `ac-2.1` sits inside `ac-2`, and it is the only control with
 * `params`, so a filter on that field must reach an enhancement to find anything.
 */
const catalog: Catalog = {
  uuid: 'cat-1',
  metadata: { title: 'Catalog' },
  groups: [
    {
      id: 'ac',
      title: 'Access Control',
      controls: [
        { id: 'ac-1', title: 'Policy' },
        {
          id: 'ac-2',
          title: 'Account Management',
          controls: [{ id: 'ac-2.1', title: 'Automated', params: [{ id: 'ac-2.1_prm_1' }] }],
        },
      ],
    },
    { id: 'au', title: 'Audit', controls: [{ id: 'au-2', title: 'Event Logging' }] },
  ],
};

describe('the document store registry', () => {
  it('makes the empty workspaces without loading a validator', async () => {
    const loader = vi.fn(async () => planValidator);
    // The uuid carries the store name, so a workspace that landed in the wrong store would fail
    // the comparison.
    const made = (name: OscalStoreName) => () => ({ uuid: `empty-${name}`, metadata: { title: '' } });
    const stores = createOscalStores({
      validatorFor: () => loader,
      workspaceFor: made,
      persistPrefix: freshPrefix(),
    });
    // The callback changes nothing; the call is there to make each store settle its workspace.
    // Rejections are swallowed so that one store cannot end the wait early, and the assertions
    // below judge the outcome.
    await Promise.all(
      oscalStoreNames.map((name) =>
        stores[name]
          .getState()
          .updateWorkspace(() => undefined)
          .catch(() => undefined),
      ),
    );
    expect(stores.ssp.getState().workspace).toEqual({ uuid: 'empty-ssp', metadata: { title: '' } });
    expect(stores.poam.getState().workspace).toEqual({ uuid: 'empty-poam', metadata: { title: '' } });
    // The baseline profile has no workspace until one is chosen.
    expect(stores.profile.getState().workspace).toBeUndefined();
    expect(loader).not.toHaveBeenCalled();
  });

  it('holds the fourteen stores, each asking for its own validator', () => {
    const validatorFor = vi.fn((_name: OscalStoreName) => undefined);
    const stores = createOscalStores({ validatorFor, persistPrefix: freshPrefix() });
    const expected: OscalStoreName[] = [
      'ssp',
      'sap',
      'sar',
      'poam',
      'profile',
      'catalog',
      'component_definition',
      'party',
      'role',
      'component',
      'information_type',
      'resource',
      'risk',
      'type_enum',
    ];
    expect(Object.keys(stores)).toEqual(expected);
    expect(oscalStoreNames).toEqual(expected);
    // Compares the whole call list, so asking twice for one name, or in an order other than that
    // of the store table, fails as well.
    expect(validatorFor.mock.calls.map(([name]) => name)).toEqual(expected);
  });

  it('gives the enumerated types store its schema and record definition', () => {
    const schema = { $id: 'types' };
    const stores = createOscalStores({
      validatorFor: () => undefined,
      typeEnumSchema: schema,
      typeEnumCollection: 'oscal_type_enum',
      persistPrefix: freshPrefix(),
    });
    expect(stores.type_enum.getState()).toMatchObject({ schema, collection: 'oscal_type_enum' });
    // The schema options are shared by the registry but handed to `type_enum` alone.
    expect(stores.role.getState().schema).toBeUndefined();
  });

  it('makes empty workspaces for the plans but leaves the baseline unchosen', async () => {
    const stores = createOscalStores({
      // No `workspaceFor` is given here, so the skeleton has to come from the loaded validator's
      // `makeWorkspace`.
      validatorFor: () => async () => planValidator,
      persistPrefix: freshPrefix(),
    });
    await Promise.all([stores.ssp, stores.sap, stores.profile].map(whenLoaded));
    // The callback edits the plan in place and returns nothing; the fields it leaves alone must
    // survive, as `system_characteristics` shows below.
    await stores.ssp.getState().updateWorkspace((plan) => {
      plan.uuid = 'plan-1';
    });
    expect(stores.ssp.getState().workspace).toMatchObject({
      uuid: 'plan-1',
      system_characteristics: { system_ids: [] },
    });
    // Nothing above awaits a workspace write on this store, so its workspace is polled for.
    await vi.waitFor(() => expect(stores.sap.getState().workspace).toBeDefined());
    expect(stores.profile.getState().workspace).toBeUndefined();
  });

  it('stores records under the keys given, roles by id and types by identifier', async () => {
    const prefix = freshPrefix();
    const stores = createOscalStores({ validatorFor: () => undefined, persistPrefix: prefix });
    await stores.role.getState().insert('system_owner', { id: 'system_owner', title: 'System Owner' });
    await stores.type_enum
      .getState()
      .insert('system_component_type', {
        identifier: 'system_component_type',
        enum: ['subnet'],
        pattern: '',
      });
    // Same prefix, new store objects: what they hold can only have come from persistence.
    const reopened = createOscalStores({ validatorFor: () => undefined, persistPrefix: prefix });
    await Promise.all([whenLoaded(reopened.role), whenLoaded(reopened.type_enum)]);
    expect(reopened.role.getState().retrieve('system_owner')?.title).toBe('System Owner');
    expect(reopened.type_enum.getState().index).toEqual(['system_component_type']);
    // Nothing was inserted here, which shows that stores under one prefix keep their records
    // apart.
    expect(reopened.party.getState().index).toEqual([]);
  });
});

describe('the views', () => {
  async function setUp() {
    const persistPrefix = freshPrefix();
    const stores = createOscalStores({ validatorFor: () => undefined, persistPrefix });
    // The views are made before the catalog store has loaded; they subscribe to it, so a later
    // change of the active catalog still reaches them.
    const views = createOscalViews(stores, { persistPrefix });
    await whenLoaded(stores.catalog);
    return { stores, views, persistPrefix };
  }

  it('hold nothing while no catalog is active', async () => {
    const { stores, views } = await setUp();
    // With these flags the import leaves no active instance, and the views read only that, not the
    // stored records.
    await stores.catalog.getState().import({ 'cat-1': catalog }, false, false);
    expect(views.useActiveControls.getState().all).toBeUndefined();
    expect(views.useActiveControls.getState().retrieve('ac-1')).toBeUndefined();
    expect(views.useActiveControls.getState().filter(() => true)).toEqual([]);
    expect(views.useActiveControlGroups.getState().all).toBeUndefined();
  });

  it('list every control of the active catalog, enhancements after their base, and its groups', async () => {
    const { stores, views } = await setUp();
    await stores.catalog.getState().import({ 'cat-1': catalog });
    await stores.catalog.getState().setActive('cat-1');
    // Taken after `setActive`, because a change of catalog replaces the whole state, and a
    // `retrieve` or `filter` held from earlier would go on answering for the earlier catalog.
    const controls = views.useActiveControls.getState();
    expect(controls.all!.map((c) => c.id)).toEqual(['ac-1', 'ac-2', 'ac-2.1', 'au-2']);
    expect(controls.retrieve('ac-2.1')?.title).toBe('Automated');
    expect(controls.filter((c) => c.params !== undefined).map((c) => c.id)).toEqual(['ac-2.1']);
    const groups = views.useActiveControlGroups.getState().all!;
    // Groups list their top-level controls only, so `ac-2.1` appears in the flat list above but
    // not under `ac`.
    expect(groups.map((g) => [g.id, g.title, g.controls!.map((c) => c.id)])).toEqual([
      ['ac', 'Access Control', ['ac-1', 'ac-2']],
      ['au', 'Audit', ['au-2']],
    ]);
  });

  it('keep their values while the active catalog stays the same record', async () => {
    const { stores, views } = await setUp();
    await stores.catalog.getState().import({ 'cat-1': catalog, 'cat-2': { uuid: 'cat-2', groups: [] } });
    await stores.catalog.getState().setActive('cat-1');
    const before = views.useActiveControls.getState().all;
    await stores.catalog.getState().insert('cat-3', { uuid: 'cat-3' });
    await stores.catalog.getState().setActive('cat-1');
    // `toBe` checks identity: neither inserting another catalog nor activating the same one again
    // changes the active record, so the derived list is not rebuilt.
    expect(views.useActiveControls.getState().all).toBe(before);
    await stores.catalog.getState().setActive('cat-2');
    // An active catalog without controls gives an empty list, whereas `undefined` is kept for no
    // active catalog.
    expect(views.useActiveControls.getState().all).toEqual([]);
  });

  it('keep implementations by control id in a store of their own that persists', async () => {
    const { stores, views, persistPrefix } = await setUp();
    const requirement = (control_id: string, value: string): ImplementedRequirement => ({
      control_id,
      uuid: `u-${control_id}`,
      props: [{ name: 'allocation', value }],
    });
    await views.useImplementations
      .getState()
      .import({ 'ac-1': requirement('ac-1', 'system'), 'ac-2': requirement('ac-2', 'common') }, false);
    // Reuses an existing key, so the record is replaced: two remain, and `ac-1` reads `hybrid`
    // after reopening.
    await views.useImplementations.getState().insert('ac-1', requirement('ac-1', 'hybrid'));
    const again = createOscalViews(stores, { persistPrefix });
    await whenLoaded(again.useImplementations);
    const state = again.useImplementations.getState();
    expect(state.retrieve('ac-1')?.props).toEqual([{ name: 'allocation', value: 'hybrid' }]);
    expect(state.filter((r) => r.props?.[0]?.value === 'common').map((r) => r.control_id)).toEqual(['ac-2']);
    expect(state.all).toHaveLength(2);
  });
});
