// The system's risks: copies of risks of the risk library (or of the system's own) kept in the plan of
// action and milestones. The change reads the plan as the store runs it, so two quick presses on the same
// risk include and exclude it in turn, whatever the screen showed when they were pressed.
import type { Draft } from 'immer';
import {
  recordEntries,
  setOptionalList,
  type PlanOfActionAndMilestones,
  type Risk,
} from '../../../platform/resselin';

export const riskUuidInvalid = 'Risk uuid invalid';
export const planRisksInvalid = 'Plan of action risks invalid';

const hasUuid = (risk: Pick<Risk, 'uuid'>): boolean => typeof risk.uuid === 'string' && risk.uuid.length > 0;

/**
 * Includes the risk into the plan of action and milestones or, when the plan already holds an entry of its
 * uuid, removes every such entry. Throws, changing nothing, for a risk without a uuid (it could never be
 * told apart from another) or a plan whose `risks` is not a list.
 */
export const toggleSystemRisk =
  (risk: Risk) =>
  (poam: Draft<PlanOfActionAndMilestones>): void => {
    if (!hasUuid(risk)) throw new Error(riskUuidInvalid);
    const risks: unknown = poam.risks ?? [];
    if (!Array.isArray(risks)) throw new Error(planRisksInvalid);
    const current = risks as Draft<Risk>[];
    const kept = current.filter((entry) => entry?.uuid !== risk.uuid);
    // A copy, so that later edits of the plan's entry never reach the library record it came from.
    // An optional list: excluding the last risk drops it.
    setOptionalList(poam, 'risks', kept.length < current.length ? kept : [...current, structuredClone(risk)]);
  };

/** True when the system's risks hold an entry of this uuid. */
export const isSystemRisk = (systemRisks: readonly Risk[], uuid: string): boolean =>
  recordEntries(systemRisks).some((entry) => entry.uuid === uuid);
