// The plan changes of the Categorize screens, as updaters applied to the current security plan.
import type { Draft } from 'immer';
import type { SystemCharacteristics, SystemSecurityPlan } from '../../platform/resselin';
import type { SecurityObjective } from './securityObjectives';

type PlanUpdater = (plan: Draft<SystemSecurityPlan>) => void;

/** Records the first selected level as the sensitivity level; an empty selection clears it. */
export const setSensitivityLevel =
  (selected: readonly string[]): PlanUpdater =>
  (plan) => {
    const characteristics = (plan.system_characteristics ??= {});
    const level = selected[0];
    if (level === undefined) delete characteristics.security_sensitivity_level;
    else characteristics.security_sensitivity_level = level;
  };

/** Records the first selected level for one security objective alone; an empty selection clears it. */
export const setSecurityObjective =
  (objective: SecurityObjective, selected: readonly string[]): PlanUpdater =>
  (plan) => {
    const impact = ((plan.system_characteristics ??= {}).security_impact_level ??= {});
    const level = selected[0];
    if (level === undefined) Reflect.deleteProperty(impact, objective);
    else impact[objective] = level;
  };

/**
 * Takes the form's two edited fields, the responsible parties and the remarks, into the plan's current system
 * characteristics. The rest of what the form hands back is the copy it was opened with, so it is left out: a
 * change made meanwhile (the status, a level) is kept.
 */
export const applyResponsibleParties =
  (submitted: SystemCharacteristics): PlanUpdater =>
  (plan) => {
    const characteristics = (plan.system_characteristics ??= {});
    if (submitted.responsible_parties === undefined) delete characteristics.responsible_parties;
    else characteristics.responsible_parties = submitted.responsible_parties;
    if (submitted.remarks === undefined) delete characteristics.remarks;
    else characteristics.remarks = submitted.remarks;
  };
