// The extra props that the component and inventory forms ask for.
import type { PropertyDefinition } from '../../platform/velmonta';

/** Platform names as the related platforms of the DER risk library give them, and "Other". */
export const platformNames = [
  'Field Controller/RTU/PLC/IED',
  'Safety Instrumented System/Protection Relay',
  'Control Server',
  'Input/Output Server',
  'Windows',
  'Human-Machine Interface',
  'Engineering Workstation',
  'Data Historian',
  'Other',
] as const;

/** The platform a component runs on, which the system risk assessment matches against the DER risks. */
export const platformProperty: PropertyDefinition = {
  definition: 'system_component',
  name: 'platform',
  title: 'Platform',
  description: 'Platform of this System Component',
  type: 'string',
  accepted_values: platformNames.map((value) => ({ value })),
};

const yesOrNo = [{ value: 'yes' }, { value: 'no' }];

export const inventoryProperties: PropertyDefinition[] = [
  {
    definition: 'inventory_item',
    name: 'asset-type',
    title: 'Asset Type',
    description: "Simple indication of the asset's function, such as Router, Storage Array, DNS Server.",
    type: 'string',
  },
  {
    definition: 'inventory_item',
    name: 'function',
    title: 'Function',
    description: 'The function provided by the asset for the system.',
    type: 'string',
  },
  {
    definition: 'inventory_item',
    name: 'public',
    title: 'Is Public?',
    description: 'Identifies whether the asset is publicly accessible.',
    type: 'string',
    accepted_values: yesOrNo,
  },
  {
    definition: 'inventory_item',
    name: 'virtual',
    title: 'Is Virtual?',
    description: 'Identifies whether the asset is virtualized',
    type: 'string',
    accepted_values: yesOrNo,
  },
];
