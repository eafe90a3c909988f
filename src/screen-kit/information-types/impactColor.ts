import type { ColorName } from '../../platform/quarrow';

/** The colour of a confidentiality or integrity level: low "favorite", moderate "warning", else "danger". */
export function impactColor(base: string | undefined): ColorName {
  if (base?.includes('low')) return 'favorite';
  if (base?.includes('moderate')) return 'warning';
  return 'danger';
}
