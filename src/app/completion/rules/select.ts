// Select: a baseline opens allocation and tailoring, complete allocation opens the parameters.
import {
  combineBaslineAndSSPParameters,
  propExists,
  type BaselineProfile,
  type Control,
  type ImplementedRequirement,
  type SystemSecurityPlan,
} from '../../../platform/resselin';
import { entriesOf } from '../documentValues';
import type { CompletionRule } from '../rule';
import type { DocumentSource, RuleSources } from '../sources';
import { allOf, condition, pathUnlocked, pathValid, type RuleTable } from '../table';
import { includedControlIds, includedParameterIds } from './includedControls';

/** The prop of an implemented requirement that records how the control is allocated. */
export const allocationPropName = 'allocation';

/** Without an included control, this many allocated records complete the allocation. */
export const allocationsWithoutBaseline = 42;

/** The whole security plan store: every change of its workspace, records or active key starts a pass. */
export const selectPlanValues = (ssp: DocumentSource<SystemSecurityPlan> | undefined) => ({
  plan: ssp?.workspace,
  storedPlans: ssp?.records,
  activePlanKey: ssp?.active,
});

export const selectProfileValues = (profile: DocumentSource<BaselineProfile> | undefined) => ({
  profile: profile?.workspace,
});

export interface SelectViewValues {
  implementations: readonly ImplementedRequirement[] | undefined;
  activeControls: readonly Control[] | undefined;
}

export type SelectInputs = ReturnType<typeof selectPlanValues> &
  ReturnType<typeof selectProfileValues> &
  SelectViewValues;

const hasAllocationProp = propExists(allocationPropName);

export const allocationComplete = condition((i: SelectInputs) => {
  const allocated = entriesOf(i.implementations).filter(
    (requirement) => requirement != null && hasAllocationProp(entriesOf(requirement.props)),
  ).length;
  const included = includedControlIds(i.profile).size;
  return allocated >= (included > 0 ? included : allocationsWithoutBaseline);
});

/** Every parameter of every included control of the active catalog has values in the merged settings. */
export const parametersComplete = condition((i: SelectInputs) => {
  const settings = new Map<string, { values?: unknown }>();
  for (const setting of entriesOf(combineBaslineAndSSPParameters(i.profile ?? {}, i.plan ?? {}))) {
    // The first setting of a parameter is the one that counts.
    if (setting != null && !settings.has(setting.param_id)) settings.set(setting.param_id, setting);
  }
  return includedParameterIds(i.profile, i.activeControls).every(
    (id) => settings.get(id)?.values !== undefined,
  );
});

/** The plan in force: the active stored plan when there is one, the workspace otherwise. */
function planInForce(i: SelectInputs): SystemSecurityPlan | undefined {
  const key = i.activePlanKey;
  const stored =
    key !== undefined && i.storedPlans && Object.hasOwn(i.storedPlans, key) ? i.storedPlans[key] : undefined;
  return stored ?? i.plan;
}

export const baselineChosen = condition((i: SelectInputs) => {
  const href = planInForce(i)?.import_profile?.href;
  return i.profile != null && typeof href === 'string' && href.length > 5;
});

export const selectTable: RuleTable<SelectInputs> = [
  { path: '/select/baseline', gate: pathUnlocked('/select'), valid: baselineChosen },
  { path: '/select/controls', gate: baselineChosen, valid: allocationComplete },
  { path: '/select/tailor-controls', gate: baselineChosen, valid: allocationComplete },
  { path: '/select/control-parameters', gate: allocationComplete, valid: parametersComplete },
  {
    path: '/select',
    gate: pathValid('/categorize'),
    valid: allOf(parametersComplete, allocationComplete, baselineChosen),
  },
];

export const selectRule: CompletionRule<SelectInputs> = {
  inputs: (sources: RuleSources) => ({
    ...selectPlanValues(sources.ssp),
    ...selectProfileValues(sources.profile),
    implementations: sources.implementations,
    activeControls: sources.activeControls,
  }),
  table: selectTable,
};
