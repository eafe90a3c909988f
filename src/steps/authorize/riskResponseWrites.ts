import type { Draft } from 'immer';
import type { PlanOfActionAndMilestones, RiskLogEntry, RiskResponse } from '../../platform/resselin';

export const riskUuidInvalid = 'Risk uuid invalid';

type PoamDraft = Draft<PlanOfActionAndMilestones>;

function riskOf(draft: PoamDraft, riskUuid: string) {
  const risk = draft.risks?.find((entry) => entry.uuid === riskUuid);
  if (!risk) throw new Error(riskUuidInvalid);
  return risk;
}

/** Appends a remediation to the risk; a risk without remediations gets a list of this one. */
export const addRemediation = (riskUuid: string, remediation: RiskResponse) => (draft: PoamDraft) => {
  const risk = riskOf(draft, riskUuid);
  if (risk.remediations && risk.remediations.length > 0) risk.remediations.push(remediation);
  else risk.remediations = [remediation];
};

/** Appends an entry to the risk's log; a risk without log entries gets a log of this one. */
export const addRiskLogEntry = (riskUuid: string, entry: RiskLogEntry) => (draft: PoamDraft) => {
  const risk = riskOf(draft, riskUuid);
  if (risk.risk_log?.entries && risk.risk_log.entries.length > 0) risk.risk_log.entries.push(entry);
  else risk.risk_log = { entries: [entry] };
};
