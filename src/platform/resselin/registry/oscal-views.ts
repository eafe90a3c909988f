import { create } from 'zustand';
import type { UseStore } from 'idb-keyval';
import type { Catalog, Control, ControlGroup, ImplementedRequirement } from '../oscal-types';
import type { DocumentStore, Predicate, RecordStore, StoreAccessor } from '../types';
import { createRecordStore } from '../store/create-document-store';
import { flattenControlTree, flattenGroups } from '../documents/controls';
import type { OscalStores } from './oscal-stores';

export interface ActiveControlsState {
  /** Every control of the active catalog, each followed by its enhancements; absent while no catalog is active. */
  all: Control[] | undefined;
  /** A control or enhancement of the active catalog by id. */
  retrieve(id: string): Control | undefined;
  filter(predicate: Predicate<Control>): Control[];
}

export interface ActiveControlGroupsState {
  /** The active catalog's groups ({`id`, `title`, `controls`}: its top-level controls) in catalog order. */
  all: ControlGroup[] | undefined;
}

export interface OscalViews {
  useActiveControls: StoreAccessor<ActiveControlsState>;
  useActiveControlGroups: StoreAccessor<ActiveControlGroupsState>;
  /** Implemented requirements keyed by control id, a store of their own. */
  useImplementations: RecordStore<ImplementedRequirement>;
}

export interface OscalViewsOptions {
  /** Prefix of the implementations' persist key; defaults to "oscal/". */
  persistPrefix?: string;
  database?: UseStore;
}

/** A read-only store derived from one value of another, recomputed only when that value changes. */
function derivedStore<S, V, T>(source: StoreAccessor<S>, pick: (state: S) => V, derive: (value: V) => T): StoreAccessor<T> {
  let current = pick(source.getState());
  const derived = create<T>()(() => derive(current));
  source.subscribe((state) => {
    const next = pick(state);
    if (Object.is(next, current)) return;
    current = next;
    derived.setState(derive(next), true);
  });
  return derived;
}

function activeControls(catalog: Catalog | undefined): ActiveControlsState {
  if (!catalog) return { all: undefined, retrieve: () => undefined, filter: () => [] };
  const all = flattenControlTree([...(catalog.controls ?? []), ...flattenGroups(catalog.groups).flatMap((group) => group.controls ?? [])]);
  const byId = new Map(all.map((control) => [control.id, control]));
  return { all, retrieve: (id) => byId.get(id), filter: (predicate) => all.filter((control) => predicate(control)) };
}

/** The views over the registry's active catalog, and the implementations store. */
export function createOscalViews(stores: Pick<OscalStores, 'catalog'>, options: OscalViewsOptions = {}): OscalViews {
  const catalogStore: DocumentStore<Catalog> = stores.catalog;
  const { persistPrefix = 'oscal/', database } = options;
  return {
    useActiveControls: derivedStore(catalogStore, (state) => state.activeInstance, activeControls),
    useActiveControlGroups: derivedStore(
      catalogStore,
      (state) => state.activeInstance,
      (catalog) => ({ all: catalog && flattenGroups(catalog.groups) }),
    ),
    useImplementations: createRecordStore<ImplementedRequirement>({
      name: 'implementations',
      key: 'control_id',
      persistKey: `${persistPrefix}implementations`,
      database,
    }),
  };
}
