// One pass of all ten completion rules over a plan with the HIGH baseline fully allocated and implemented:
// the 370 included controls of the published baseline, the catalog's controls as the active catalog view
// lists them, and one statement per statement item that the included controls ask for.
import 'fake-indexeddb/auto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { bench, describe } from 'vitest';
import { toStoreKeys } from '../src/platform/oscal-convert';
import {
  flattenControlTree,
  flattenGroups,
  profileInclusions,
  type BaselineProfile,
  type Catalog,
  type Control,
  type ImplementedRequirement,
  type Part,
  type SystemSecurityPlan,
} from '../src/platform/resselin';
import {
  collectLeafParts,
  evaluateCompletionPass,
  previousPassOf,
  type RuleSources,
} from '../src/app/completion';
import { referenceDir } from '../scripts/reference/context';
import { measurePair } from './pairs';

const published = (file: string) =>
  toStoreKeys(JSON.parse(readFileSync(join(referenceDir(), 'sp800-53-rev5', file), 'utf8')) as unknown);

const catalog = (published('NIST_SP-800-53_rev5_catalog.json') as { catalog: Catalog }).catalog;
const profile = (published('NIST_SP-800-53_rev5_HIGH-baseline_profile.json') as { profile: BaselineProfile })
  .profile;
profile.imports = profile.imports?.map((entry) => ({ ...entry, href: `#${catalog.uuid}` }));

// The active catalog view: every control, each followed by its enhancements.
const activeControls = flattenControlTree(
  flattenGroups(catalog.groups).flatMap((group) => group.controls ?? []),
);
const byId = new Map(activeControls.map((control) => [control.id, control]));
const included = profileInclusions(profile);

const itemIds = (control: Control): string[] =>
  (control.parts?.find((part) => part.name === 'statement')?.parts ?? [])
    .flatMap(collectLeafParts)
    .filter((leaf: Part) => leaf.name === 'item' && typeof leaf.id === 'string')
    .map((leaf) => leaf.id!);

// Every control the included ones reach (their enhancements too) gets a requirement with one statement per item.
const implemented = flattenControlTree(
  included.map((id) => byId.get(id)).filter((control) => control !== undefined),
);
const requirements: ImplementedRequirement[] = implemented.map((control, n) => ({
  uuid: `00000000-0000-4000-8000-${n.toString().padStart(12, '0')}`,
  control_id: control.id,
  props: [{ name: 'allocation', value: n % 3 === 0 ? 'common' : 'system' }],
  statements: itemIds(control).map((statement_id) => ({
    statement_id,
    description: `How ${statement_id} is met`,
  })),
}));
const params = included.flatMap((id) => byId.get(id)?.params ?? []);

const plan: SystemSecurityPlan = {
  uuid: 'bench-plan',
  metadata: { title: 'Mesa Solar', roles: [{ id: 'system_owner' }] },
  import_profile: { href: `#${profile.uuid}` },
  system_characteristics: {
    system_ids: [{ id: 'mesa-solar' }],
    system_name: 'Mesa Solar',
    description: 'A 20 MW photovoltaic plant with battery storage',
    status: { state: 'operational' },
    security_sensitivity_level: 'fips-199-high',
    security_impact_level: {
      security_objective_availability: 'fips-199-high',
      security_objective_confidentiality: 'fips-199-high',
      security_objective_integrity: 'fips-199-high',
    },
    system_information: {
      information_types: [{ title: 'Energy supply', props: [{ name: 'lifecycle', value: 'operate' }] }],
    },
    network_architecture: { description: 'Purdue levels 0 to 3' },
  },
  system_implementation: {
    props: [{ name: 'leverage_authorization_status', value: 'skip' }],
    components: Array.from({ length: 40 }, (_, n) => ({
      uuid: `component-${n}`,
      props: [{ name: 'energy', value: 'system' }],
    })),
  },
  control_implementation: {
    set_parameters: params.map((param) => ({ param_id: param.id, values: ['set'] })),
    implemented_requirements: requirements,
  },
};

const sources: RuleSources = {
  ssp: { workspace: plan, records: { [plan.uuid!]: plan }, active: plan.uuid },
  profile: { workspace: profile },
  poam: { workspace: { risks: [{ uuid: 'risk-1' }], poam_items: [{ uuid: 'item-1' }] } },
  sap: { workspace: {} },
  component_definition: { workspace: {} },
  party: { records: {} },
  implementations: requirements,
  activeControls,
};

// Every step valid from the pass before, so that every gate is open and every condition is computed.
const settled = previousPassOf(
  Object.fromEntries(
    ['/prepare', '/categorize', '/select', '/implement', '/assess'].map((path) => [path, 'valid']),
  ),
  'hidden',
);

const check = evaluateCompletionPass(sources, settled);
const stateOf = (path: string) => check.find(([candidate]) => candidate === path)?.[1];
if (stateOf('/select') !== 'valid' || stateOf('/implement') !== 'valid') {
  throw new Error(
    `The fixture is not complete: select ${stateOf('/select')}, implement ${stateOf('/implement')}`,
  );
}
console.info(
  `fixture: ${included.length} included controls, ${activeControls.length} catalog controls, ` +
    `${requirements.length} implemented requirements, ${params.length} parameters`,
);

/**
 * The floor: a plain loop over the same inputs that reads what the rules need (each included control's
 * requirement and its statements, the values of its parameters), building its own lookups.
 */
function plainLoop(): number {
  const requirementOf = new Map<string, ImplementedRequirement>();
  for (const requirement of requirements) requirementOf.set(requirement.control_id, requirement);
  const valuesOf = new Map<string, unknown>();
  for (const setting of plan.control_implementation!.set_parameters!)
    valuesOf.set(setting.param_id, setting.values);
  let found = 0;
  for (const id of included) {
    const control = byId.get(id);
    found += requirementOf.get(id)?.statements?.length ?? 0;
    for (const param of control?.params ?? []) if (valuesOf.get(param.id) !== undefined) found += 1;
  }
  return found;
}

// Fresh inputs every run (as after a store change), so that no answer of an earlier run is reused.
await measurePair({
  label: 'one completion pass (HIGH baseline, 370 controls) against a plain loop over its inputs',
  subject: () => evaluateCompletionPass(sources, settled),
  floor: plainLoop,
  goal: 4,
  runs: 61,
});

describe('completion rules', () => {
  bench('one pass of the ten rules, HIGH baseline fully allocated and implemented', () => {
    evaluateCompletionPass(sources, settled);
  });
});
