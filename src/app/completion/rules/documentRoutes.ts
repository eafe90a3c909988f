// The document lists: open while the document they list has content; they are never valid.
import type {
  PlanOfActionAndMilestones,
  SecurityAssessmentPlan,
  SystemSecurityPlan,
} from '../../../platform/resselin';
import { countOf } from '../documentValues';
import type { CompletionRule } from '../rule';
import type { DocumentSource, RuleSources } from '../sources';
import { condition, never, type RuleTable } from '../table';

// Counts rather than the lists themselves, so that the subscriptions wake only when a count changes.
export const documentPlanValues = (ssp: DocumentSource<SystemSecurityPlan> | undefined) => ({
  componentCount: countOf(ssp?.workspace?.system_implementation?.components),
});
/**
 * A missing store, workspace or list ends in a count that is not above 0, the same outcome as an
 * empty list.
 */
export const documentPoamValues = (poam: DocumentSource<PlanOfActionAndMilestones> | undefined) => ({
  riskCount: countOf(poam?.workspace?.risks),
});
export const documentSapValues = (sap: DocumentSource<SecurityAssessmentPlan> | undefined) => ({
  subjectCount: countOf(sap?.workspace?.assessment_subjects),
});

/**
 * The rule merges the three parts by spreading them into one object, so their field names must
 * stay distinct; with a shared name the later part would overwrite the earlier one.
 */
export type DocumentRouteInputs = ReturnType<typeof documentPlanValues> &
  ReturnType<typeof documentPoamValues> &
  ReturnType<typeof documentSapValues>;

export const componentsListed = condition((i: DocumentRouteInputs) => i.componentCount > 0);
export const risksListed = condition((i: DocumentRouteInputs) => i.riskCount > 0);
export const subjectsListed = condition((i: DocumentRouteInputs) => i.subjectCount > 0);

/**
 * The gates look at the workspace and not at the stored records: a store full of plans leaves
 * '/security-plans' locked while the workspace lists no component. The three rows are independent,
 * so one risk opens '/plans-of-action' and nothing else.
 */
export const documentRouteTable: RuleTable<DocumentRouteInputs> = [
  { path: '/security-plans', gate: componentsListed, valid: never },
  { path: '/plans-of-action', gate: risksListed, valid: never },
  { path: '/assessment-plans', gate: subjectsListed, valid: never },
];

export const documentRouteRule: CompletionRule<DocumentRouteInputs> = {
  inputs: (sources: RuleSources) => ({
    ...documentPlanValues(sources.ssp),
    ...documentPoamValues(sources.poam),
    ...documentSapValues(sources.sap),
  }),
  table: documentRouteTable,
};
