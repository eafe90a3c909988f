// The kinds of energy system a site may hold, in the order the Energy Systems screen offers them.
import type { ColorName } from '../../platform/quarrow';

export interface EnergyType {
  title: string;
  color: ColorName;
  description: string;
}

/**
 * `satisfies` checks each entry while `as const` keeps the literal keys, from which
 * `EnergyTypeKey` is derived. The order of entries is also the order of `energyTypeKeys`.
 */
export const energyTypes = {
  pv: { title: 'Photovoltaic', color: 'warning', description: 'An Array of Solar Panels / Cells' },
  wind: { title: 'Wind Energy', color: 'success', description: 'An Array of Wind Turbines' },
  hydro: { title: 'Hydro Power', color: 'primary', description: 'Water powered facilities' },
  thermal: { title: 'Geothermal Power', color: 'danger', description: 'Energy from magma' },
  battery: { title: 'Battery Storage', color: 'tertiary', description: 'Storing energies' },
  other: { title: 'Other', color: 'medium', description: '' },
} as const satisfies Record<string, EnergyType>;

export type EnergyTypeKey = keyof typeof energyTypes;

/**
 * `Object.keys` is typed as `string[]`, hence the cast.
 */
export const energyTypeKeys = Object.keys(energyTypes) as EnergyTypeKey[];

/**
 * An own-property check refuses inherited names such as 'toString', which `in` would accept.
 */
export const isEnergyTypeKey = (value: unknown): value is EnergyTypeKey =>
  typeof value === 'string' && Object.hasOwn(energyTypes, value);
