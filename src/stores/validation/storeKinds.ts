import type { OscalStoreName } from '../../platform/resselin';
import type { ValidatedDefinition } from '../../reference/schema';
import * as empty from './workspaces';

export interface StoreKind {
  /** The definition of the OSCAL document schema that the store's documents follow. */
  definition: ValidatedDefinition;
  makeWorkspace(): unknown;
}

/** Every document store validates against the definition of its kind. */
export const storeKinds: Record<OscalStoreName, StoreKind> = {
  ssp: { definition: 'system_security_plan', makeWorkspace: empty.emptySecurityPlan },
  sap: { definition: 'assessment_plan', makeWorkspace: empty.emptyAssessmentPlan },
  sar: { definition: 'assessment_results', makeWorkspace: empty.emptyAssessmentResults },
  poam: { definition: 'plan_of_action_and_milestones', makeWorkspace: empty.emptyPlanOfActionAndMilestones },
  profile: { definition: 'profile', makeWorkspace: empty.emptyProfile },
  catalog: { definition: 'catalog', makeWorkspace: empty.emptyCatalog },
  component_definition: { definition: 'component_definition', makeWorkspace: empty.emptyComponentDefinition },
  // Parties are entered through the form of `party_with_name`, which requires a name.
  party: { definition: 'party_with_name', makeWorkspace: empty.emptyParty },
  role: { definition: 'role', makeWorkspace: empty.emptyRole },
  component: { definition: 'system_component', makeWorkspace: empty.emptyComponent },
  information_type: { definition: 'information_type', makeWorkspace: empty.emptyInformationType },
  resource: { definition: 'resource', makeWorkspace: empty.emptyResource },
  risk: { definition: 'risk', makeWorkspace: empty.emptyRisk },
  type_enum: { definition: 'oscal_type_enum', makeWorkspace: empty.emptyTypeEnum },
};
