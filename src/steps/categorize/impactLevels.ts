// The levels the Sensitivity and Impact screens offer, and the colours their titles and chips take.
import type { ColorName } from '../../platform/quarrow';

/** The information sensitivity of the system, as `security_sensitivity_level` holds it. */
export type SensitivityLevel = 'low' | 'moderate' | 'high';

/** A FIPS 199 impact level, as each security objective holds it. */
export type ImpactLevel = 'fips-199-low' | 'fips-199-moderate' | 'fips-199-high';

export interface ImpactLevelEntry {
  value: SensitivityLevel;
  color: ColorName;
}

/** The three levels, lowest first; low reads as the good news. */
export const impactLevels: readonly ImpactLevelEntry[] = [
  { value: 'low', color: 'favorite' },
  { value: 'moderate', color: 'warning' },
  { value: 'high', color: 'danger' },
];

/** The impact level at the same position as each entry of `impactLevels`. */
export const fipsImpactLevels: readonly ImpactLevel[] = [
  'fips-199-low',
  'fips-199-moderate',
  'fips-199-high',
];

/** The colour of the Sensitivity card's title: a level that is not low or moderate, or none yet, reads danger. */
export function sensitivityColor(level: string | undefined): ColorName {
  const text = level ?? '';
  if (text.includes('low')) return 'favorite';
  if (text.includes('moderate')) return 'warning';
  return 'danger';
}

/** The colour of a security objective's chip: medium while the objective holds no known level. */
export function objectiveColor(level: string | undefined): ColorName {
  const text = level ?? '';
  if (text.includes('low')) return 'favorite';
  if (text.includes('moderate')) return 'warning';
  if (text.includes('high')) return 'danger';
  return 'medium';
}
