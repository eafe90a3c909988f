// Organization Details: the mission opens Capabilities and Parties, two parties open Roles, a role completes it.
import type { ComponentDefinition, Party, SystemSecurityPlan } from '../../../platform/resselin';
import { countOf, hasEntries, recordCount } from '../documentValues';
import { missionTextOf } from '../missionText';
import type { CompletionRule } from '../rule';
import type { DocumentSource, RuleSources } from '../sources';
import { always, condition, type RuleTable } from '../table';

/**
 * Any missing level, from the source down to the metadata, yields undefined here, so the
 * conditions below decide what an absent value means.
 */
export const organizationPlanValues = (ssp: DocumentSource<SystemSecurityPlan> | undefined) => ({
  roles: ssp?.workspace?.metadata?.roles,
  resources: ssp?.workspace?.back_matter?.resources,
});

export const organizationDefinitionValues = (
  definition: DocumentSource<ComponentDefinition> | undefined,
) => ({
  capabilities: definition?.workspace?.capabilities,
});

/**
 * Parties are taken from the records of the source, not from its workspace as the plan and
 * definition values are.
 */
export const organizationPartyValues = (party: DocumentSource<unknown, Party> | undefined) => ({
  parties: party?.records,
});

/**
 * Built from the readers' return types, so a key added to a reader reaches the conditions by
 * itself. Keys must differ between readers, because the spreads in the rule let a later one
 * overwrite an earlier.
 */
export type OrganizationInputs = ReturnType<typeof organizationPlanValues> &
  ReturnType<typeof organizationDefinitionValues> &
  ReturnType<typeof organizationPartyValues>;

export const missionSet = condition((i: OrganizationInputs) => missionTextOf(i.resources).length > 0);
export const capabilityPresent = condition((i: OrganizationInputs) => hasEntries(i.capabilities));
/** Two or more parties: the organization and at least one person. */
export const partiesPresent = condition((i: OrganizationInputs) => recordCount(i.parties) > 1);
export const rolePresent = condition((i: OrganizationInputs) => countOf(i.roles) > 0);

/**
 * The last row asks for a role alone: with one role and a single party, "/prepare/organization" is
 * valid while the roles page stays locked. In that same state the parties page cannot be valid,
 * since 1 > 1 fails.
 */
export const organizationTable: RuleTable<OrganizationInputs> = [
  { path: '/prepare/organization/mission-statement', gate: always, valid: missionSet },
  {
    path: '/prepare/organization/capabilities',
    gate: missionSet,
    closed: 'hidden',
    valid: capabilityPresent,
  },
  { path: '/prepare/organization/parties', gate: missionSet, valid: partiesPresent },
  { path: '/prepare/organization/roles', gate: partiesPresent, valid: rolePresent },
  { path: '/prepare/organization', gate: always, valid: rolePresent },
];

export const prepareOrganizationRule: CompletionRule<OrganizationInputs> = {
  inputs: (sources: RuleSources) => ({
    ...organizationPlanValues(sources.ssp),
    ...organizationDefinitionValues(sources.component_definition),
    ...organizationPartyValues(sources.party),
  }),
  table: organizationTable,
};
