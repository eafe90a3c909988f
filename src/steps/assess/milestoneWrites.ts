import type { Draft } from 'immer';
import { wholeValueUpdater, type PlanOfActionAndMilestones } from '../../platform/resselin';

type PoamDraft = Draft<PlanOfActionAndMilestones>;

/** The two statuses the Remediations screen writes: "open" needs remediation, "closed" is remediated. */
export type RemediationStatus = 'open' | 'closed';

/**
 * Replaces the plan's milestones with those of the submitted plan; nothing else of the plan changes. The list
 * is the form's whole copy, so the store does not apply it again over a refused change.
 */
export const replaceMilestones = (submitted: Pick<PlanOfActionAndMilestones, 'poam_items'>) =>
  wholeValueUpdater((draft: PoamDraft) => {
    draft.poam_items = submitted.poam_items;
  });

/** Sets the status of the plan's copy of the risk; a risk the plan no longer holds is left alone. */
export const setRiskStatus = (riskUuid: string, status: RemediationStatus) => (draft: PoamDraft) => {
  for (const risk of draft.risks ?? []) {
    if (risk.uuid === riskUuid) risk.status = status;
  }
};
