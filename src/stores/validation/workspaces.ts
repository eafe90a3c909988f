/**
 * The empty documents of each store kind. They hold what the screens read without testing and nothing more:
 * a completion rule that tests for a member must not find it in a fresh document. Each gets a fresh uuid, so
 * that a form never stores it under an empty key; the security plan is the exception.
 */
import { v4 as uuidv4 } from 'uuid';
import type {
  AssessmentResults,
  BaselineProfile,
  Catalog,
  ComponentDefinition,
  InformationType,
  Metadata,
  Party,
  PlanOfActionAndMilestones,
  Resource,
  Risk,
  Role,
  SecurityAssessmentPlan,
  SystemComponent,
  SystemSecurityPlan,
  TypeEnum,
} from '../../platform/resselin';

const oscalVersion = '1.0.0';

function emptyMetadata(): Metadata {
  // The name step sets the version to "0.0.0" while it is empty.
  return { title: '', last_modified: new Date().toISOString(), version: '', oscal_version: oscalVersion };
}

/** The security plan starts without a uuid (the empty text); the wizard's status step gives it one. */
export function emptySecurityPlan(): SystemSecurityPlan {
  return {
    uuid: '',
    metadata: emptyMetadata(),
    system_characteristics: { system_ids: [], status: {}, system_information: {} },
    system_implementation: { components: [], users: [] },
  };
}

export const emptyAssessmentPlan = (): SecurityAssessmentPlan => ({
  uuid: uuidv4(),
  metadata: emptyMetadata(),
});
export const emptyAssessmentResults = (): AssessmentResults => ({
  uuid: uuidv4(),
  metadata: emptyMetadata(),
});
export const emptyPlanOfActionAndMilestones = (): PlanOfActionAndMilestones => ({
  uuid: uuidv4(),
  metadata: emptyMetadata(),
});
export const emptyProfile = (): BaselineProfile => ({ uuid: uuidv4(), metadata: emptyMetadata() });
export const emptyCatalog = (): Catalog => ({ uuid: uuidv4(), metadata: emptyMetadata() });
export const emptyComponentDefinition = (): ComponentDefinition => ({
  uuid: uuidv4(),
  metadata: emptyMetadata(),
});
export const emptyParty = (): Party => ({ uuid: uuidv4(), type: 'organization', name: '' });
export const emptyRole = (): Role => ({ id: '', title: '' });
export const emptyComponent = (): SystemComponent => ({
  uuid: uuidv4(),
  type: '',
  title: '',
  description: '',
});
export const emptyInformationType = (): InformationType => ({ uuid: uuidv4(), title: '', description: '' });
export const emptyResource = (): Resource => ({ uuid: uuidv4() });
export const emptyRisk = (): Risk => ({ uuid: uuidv4(), title: '', description: '', statement: '' });
export const emptyTypeEnum = (): TypeEnum => ({ identifier: '', enum: [], pattern: '' });
