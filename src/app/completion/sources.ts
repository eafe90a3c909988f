import type {
  BaselineProfile,
  ComponentDefinition,
  Control,
  ImplementedRequirement,
  Party,
  PlanOfActionAndMilestones,
  SecurityAssessmentPlan,
  SystemSecurityPlan,
} from '../../platform/resselin';

/** What the rules read of one document store: its workspace, its records and its active key. */
export interface DocumentSource<D, R = D> {
  workspace?: D | undefined;
  records?: Readonly<Record<string, R>> | undefined;
  active?: string | undefined;
}

/**
 * Every store value that some rule reads. The rule hooks subscribe to their part of it; the pure form of a
 * pass (tests, benchmark) is handed it whole. Anything absent counts as empty.
 */
export interface RuleSources {
  ssp?: DocumentSource<SystemSecurityPlan>;
  poam?: DocumentSource<PlanOfActionAndMilestones>;
  sap?: DocumentSource<SecurityAssessmentPlan>;
  profile?: DocumentSource<BaselineProfile>;
  component_definition?: DocumentSource<ComponentDefinition>;
  party?: DocumentSource<unknown, Party>;
  /** The records of the implementations view. */
  implementations?: readonly ImplementedRequirement[] | undefined;
  /** The list of the active catalog view. */
  activeControls?: readonly Control[] | undefined;
}
