// The store benchmarks' page: each function runs in a fresh browser context, against the real IndexedDB.
import type { Draft } from 'immer';
import {
  createDocumentStore,
  modifyProperty,
  whenLoaded,
  type ImplementedRequirement,
  type SystemSecurityPlan,
} from '../../src/platform/resselin';
import { oscalStores, useImplementations } from '../../src/stores';

const words =
  'the site operator enforces approved authorizations for logical access to inverters relays and meters'.split(
    ' ',
  );
const prose = (seed: number, length: number) =>
  Array.from({ length }, (_, i) => words[(seed + i * 7) % words.length]).join(' ');

/** An implemented requirement of about 4 KB: four statements, each described for one component. */
function requirement(i: number, version: number): ImplementedRequirement & { uuid: string } {
  return {
    uuid: `1c0ffee0-0000-4000-8000-${String(i).padStart(12, '0')}`,
    control_id: `ac-${i}`,
    props: [{ name: 'allocation', value: 'system', ns: 'https://www.halvora.com/ns/brivanta/system' }],
    statements: Array.from({ length: 4 }, (_, s) => ({
      statement_id: `ac-${i}_smt.${'abcd'[s]}`,
      uuid: `5tate000-${String(s).padStart(4, '0')}-4000-8000-${String(i).padStart(12, '0')}`,
      by_components: [
        {
          component_uuid: `c0000000-0000-4000-8000-00000000000${s}`,
          uuid: `b7c00000-${String(s).padStart(4, '0')}-4000-8000-${String(i).padStart(12, '0')}`,
          description: `${prose(i + s + version, 130)} (revision ${version})`,
        },
      ],
    })),
  };
}

function plan(size: number): SystemSecurityPlan {
  return {
    uuid: '0b5e55ed-0000-4000-8000-000000000001',
    metadata: {
      title: 'Alpha System Security Plan',
      last_modified: new Date(0).toISOString(),
      version: '0.0.0',
      oscal_version: '1.0.0',
    },
    system_characteristics: {
      system_ids: [{ id: 'alpha' }],
      system_name: 'Alpha',
      status: { state: 'operational' },
    },
    system_implementation: {
      users: [],
      components: Array.from({ length: 4 }, (_, s) => ({
        uuid: `c0000000-0000-4000-8000-00000000000${s}`,
        type: 'hardware',
        title: `Component ${s}`,
        description: prose(s, 20),
        status: { state: 'operational' },
      })),
    },
    control_implementation: {
      description: 'Controls of the Alpha system',
      implemented_requirements: Array.from({ length: size }, (_, i) => requirement(i, 0)),
    },
  };
}

// Stand-ins for the implementation form's two plan updaters, doing what they do: the first replaces the
// requirement of its uuid (moving it to the end), the second stamps `date_reviewed` on the entry of that uuid.
const replaceRequirement = (saved: ImplementedRequirement) => (draft: Draft<SystemSecurityPlan>) => {
  const implementation = (draft.control_implementation ??= { description: 'Controls' });
  const list = implementation.implemented_requirements ?? [];
  implementation.implemented_requirements = [...list.filter((entry) => entry.uuid !== saved.uuid), saved];
};
const stampReviewed = (uuid: string, date: string) => (draft: Draft<SystemSecurityPlan>) => {
  const entry = draft.control_implementation?.implemented_requirements?.find(
    (candidate) => candidate.uuid === uuid,
  );
  if (entry) entry.props = modifyProperty('date_reviewed', date)(entry.props ?? []);
};

/** The plan store the benchmark saves into: the application's, or one keeping the plan member by member only. */
let planStore = oscalStores.ssp;
let size = 0;
let saves = 0;

async function preparePlan(requirements: number, layout: 'application' | 'members only'): Promise<number> {
  if (layout === 'members only') {
    planStore = createDocumentStore<SystemSecurityPlan>({
      name: 'ssp',
      key: 'uuid',
      persistKey: 'bench/ssp-members-only',
    });
  }
  await Promise.all([whenLoaded(planStore), whenLoaded(useImplementations)]);
  size = requirements;
  const document = plan(requirements);
  await planStore.getState().setWorkspaceInstance(document);
  const list = document.control_implementation!.implemented_requirements!;
  await useImplementations
    .getState()
    .import(Object.fromEntries(list.map((entry) => [entry.control_id, entry])));
  return JSON.stringify(document).length;
}

/** One save of a control's implementation, from the submit until every write has committed, in ms. */
async function saveOne(): Promise<number> {
  saves += 1;
  const saved = requirement((saves * 7) % size, saves);
  const start = performance.now();
  await Promise.all([
    useImplementations.getState().insert(saved.control_id, saved),
    planStore.getState().updateWorkspace(replaceRequirement(saved)),
    planStore.getState().updateWorkspace(stampReviewed(saved.uuid, '2026-12-31')),
  ]);
  return performance.now() - start;
}

Object.assign(window, { storeBench: { preparePlan, saveOne } });
