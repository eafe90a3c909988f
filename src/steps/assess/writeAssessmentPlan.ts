import { oscalStores } from '../../stores';
import { linkSecurityPlan, type AssessmentPlanUpdater } from './assessmentPlanWrites';

/**
 * Applies the updater to the assessment plan, together with the link to the security plan it assesses and its
 * version; rejects when the store refuses the write.
 */
export function writeAssessmentPlan(updater: AssessmentPlanUpdater): Promise<void> {
  const securityPlanUuid = oscalStores.ssp.getState().workspace?.uuid;
  return oscalStores.sap.getState().updateWorkspace((plan) => {
    updater(plan);
    linkSecurityPlan(securityPlanUuid)(plan);
  });
}
