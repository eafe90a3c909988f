import type { SecurityImpactLevel } from '../../platform/resselin';

export type SecurityObjective = keyof SecurityImpactLevel;

export interface SecurityObjectiveRow {
  title: string;
  objective: SecurityObjective;
}

/** The rows of the Impact screen, in the order shown; the first title keeps the spelling users know. */
export const securityObjectiveRows: readonly SecurityObjectiveRow[] = [
  { title: 'Availablity', objective: 'security_objective_availability' },
  { title: 'Confidentiality', objective: 'security_objective_confidentiality' },
  { title: 'Integrity', objective: 'security_objective_integrity' },
];
