// The energy components of the Energy Systems screen: the buttons that count them and the data of a new one.
import { v4 as uuidv4 } from 'uuid';
import { systemPropNamespace } from '../../../screen-kit';
import type { SelectButton } from '../../../platform/quarrow';
import { componentPropValue, type SystemComponent } from '../../../platform/resselin';
import { energyTypeKeys, energyTypes, type EnergyTypeKey } from '../energyTypes';
import type { ComponentFormData } from '../SystemComponentForm';

const energyTypeOf = componentPropValue('energy-type');

/** One button per energy type, in table order; a type with components shows their count and is solid. */
export function energyTypeButtons(energyComponents: readonly SystemComponent[]): SelectButton[] {
  return energyTypeKeys.map((key) => {
    const { title, color } = energyTypes[key];
    const count = energyComponents.filter((component) => energyTypeOf(component) === key).length;
    return {
      value: key,
      text: count === 0 ? title : `${title} (${count})`,
      color,
      fill: count === 0 ? 'outline' : 'solid',
    };
  });
}

/** The starting data of a new energy component: its two energy props, in the system's own namespace. */
export function newEnergyComponent(type: EnergyTypeKey): ComponentFormData {
  return {
    props: [
      { name: 'energy-type', value: type, ns: systemPropNamespace, uuid: uuidv4() },
      { name: 'energy', value: 'system', ns: systemPropNamespace, uuid: uuidv4() },
    ],
  };
}
