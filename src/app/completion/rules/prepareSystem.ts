// System Profile: walks the profile in menu order, and makes "/prepare" valid once organization and system are.
import {
  componentHasProp,
  propExists,
  type PlanOfActionAndMilestones,
  type SystemSecurityPlan,
} from '../../../platform/resselin';
import { entriesOf, hasEntries, isFilledText } from '../documentValues';
import type { CompletionRule } from '../rule';
import type { DocumentSource, RuleSources } from '../sources';
import { allOf, always, condition, pathValid, type RuleTable } from '../table';

/**
 * Flattens the nested plan so that each condition can name its value directly. A missing branch
 * gives undefined for the values under it instead of throwing, so a plan with only characteristics
 * can still be judged.
 */
export const systemPlanValues = (ssp: DocumentSource<SystemSecurityPlan> | undefined) => {
  const plan = ssp?.workspace;
  const characteristics = plan?.system_characteristics;
  return {
    responsibleParties: plan?.metadata?.responsible_parties,
    description: characteristics?.description,
    systemIds: characteristics?.system_ids,
    systemName: characteristics?.system_name,
    statusState: characteristics?.status?.state,
    boundaryDescription: characteristics?.authorization_boundary?.description,
    dataFlowDescription: characteristics?.data_flow?.description,
    architectureDescription: characteristics?.network_architecture?.description,
    informationTypes: characteristics?.system_information?.information_types,
    components: plan?.system_implementation?.components,
    users: plan?.system_implementation?.users,
    inventoryItems: plan?.system_implementation?.inventory_items,
  };
};

export const systemPoamValues = (poam: DocumentSource<PlanOfActionAndMilestones> | undefined) => ({
  risks: poam?.workspace?.risks,
});

/**
 * Conditions accept this combined type, so plan and risk values can be joined by allOf in one
 * table row.
 */
export type SystemInputs = ReturnType<typeof systemPlanValues> & ReturnType<typeof systemPoamValues>;

const hasEnergyProp = componentHasProp('energy');
const hasLifecycleProp = propExists('lifecycle');

/** Only the first stakeholder entry counts. */
export const stakeholdersNamed = condition((i: SystemInputs) => {
  // The search stops at the first entry with this role, even if that entry has no parties. For
  // lists [] and ['party-1'], it returns the entry with [], and the result is false. The optional
  // access lets a null entry be passed over.
  const entry = entriesOf(i.responsibleParties).find((party) => party?.role_id === 'stake_holder');
  return hasEntries(entry?.party_uuids);
});
export const usersPresent = condition((i: SystemInputs) => hasEntries(i.users));
/**
 * All four parts are required: three texts and at least one system id. The outcome serves twice,
 * as the validity of the characteristics page and as the gate of "/prepare/system/core".
 */
export const characteristicsComplete = condition(
  (i: SystemInputs) =>
    isFilledText(i.description) &&
    isFilledText(i.systemName) &&
    hasEntries(i.systemIds) &&
    isFilledText(i.statusState),
);
/**
 * One matching component at any position is enough. The null check comes first so that an empty
 * slot never reaches the prop lookup.
 */
export const energyComponentPresent = condition((i: SystemInputs) =>
  entriesOf(i.components).some((component) => component != null && hasEnergyProp(component)),
);
/** Three or more components. */
export const componentsPresent = condition((i: SystemInputs) => entriesOf(i.components).length > 2);
export const inventoryPresent = condition((i: SystemInputs) => hasEntries(i.inventoryItems));
export const boundaryDescribed = condition((i: SystemInputs) => isFilledText(i.boundaryDescription));
export const dataFlowDescribed = condition((i: SystemInputs) => isFilledText(i.dataFlowDescription));
export const informationTypesChosen = condition((i: SystemInputs) => hasEntries(i.informationTypes));
/**
 * A single type with the prop settles it for the whole list; the others may lack it. Types without
 * props go through entriesOf, so the lookup gets a list to search.
 */
export const lifeCycleSet = condition((i: SystemInputs) =>
  entriesOf(i.informationTypes).some((type) => type != null && hasLifecycleProp(entriesOf(type.props))),
);
export const risksChosen = condition((i: SystemInputs) => hasEntries(i.risks));
export const architectureDescribed = condition((i: SystemInputs) => isFilledText(i.architectureDescription));

/**
 * Looks at the previous states, not at the documents, so a change in the organization reaches the
 * rows gated by it one pass later.
 */
const organizationValid = pathValid('/prepare/organization');

/**
 * Most gates test document values, not the state of the page before. With an inventory item, a
 * boundary text and no components, the inventory page is locked while the boundary page is valid.
 * "/prepare/system" likewise asks for four conditions only, so missing users or components do not
 * hold it back. "/prepare" takes both its parts from previous states and so follows a newly valid
 * "/prepare/system" one pass later.
 */
export const systemTable: RuleTable<SystemInputs> = [
  { path: '/prepare/system/stake-holders', gate: organizationValid, valid: stakeholdersNamed },
  { path: '/prepare/system/users', gate: stakeholdersNamed, valid: usersPresent },
  // Valid with an energy component whatever the characteristics; open once the characteristics are complete.
  {
    path: '/prepare/system/core',
    gate: characteristicsComplete,
    valid: energyComponentPresent,
    validWithoutGate: true,
  },
  // Valid with three components whatever the energy systems; open once an energy component exists.
  {
    path: '/prepare/system/components',
    gate: energyComponentPresent,
    valid: componentsPresent,
    validWithoutGate: true,
  },
  { path: '/prepare/system/inventory', gate: componentsPresent, valid: inventoryPresent },
  { path: '/prepare/system/authorization-boundary', gate: inventoryPresent, valid: boundaryDescribed },
  { path: '/prepare/system/data-flow', gate: boundaryDescribed, valid: dataFlowDescribed },
  { path: '/prepare/system/information-types', gate: dataFlowDescribed, valid: informationTypesChosen },
  { path: '/prepare/system/information-lifecycle', gate: informationTypesChosen, valid: lifeCycleSet },
  { path: '/prepare/system/risk-assessment-system', gate: lifeCycleSet, valid: risksChosen },
  { path: '/prepare/system/enterprise-architecture', gate: risksChosen, valid: architectureDescribed },
  { path: '/prepare/system/characteristics', gate: usersPresent, valid: characteristicsComplete },
  {
    path: '/prepare/system',
    gate: organizationValid,
    valid: allOf(informationTypesChosen, lifeCycleSet, architectureDescribed, risksChosen),
  },
  // Never locked.
  {
    path: '/prepare',
    gate: always,
    valid: allOf(pathValid('/prepare/organization'), pathValid('/prepare/system')),
  },
];

/**
 * Inputs are gathered once from both documents, and the table's conditions then work on that flat
 * object alone. The two readers share no key, so neither spread overwrites the other.
 */
export const prepareSystemRule: CompletionRule<SystemInputs> = {
  inputs: (sources: RuleSources) => ({ ...systemPlanValues(sources.ssp), ...systemPoamValues(sources.poam) }),
  table: systemTable,
};
