/*
 * Offers the energy types as buttons, and opens a component form for the type chosen. The buttons
 * are built from the energy components already in the plan, and a submitted component is appended
 * to that plan. A choice sets the form's data and the mode together; a successful write or Cancel
 * leads back to the buttons.
 */
import { useState } from 'react';
import { AppCard, AppContent, AppSelectButtons } from '../../platform/quarrow';
import type { SystemComponent } from '../../platform/resselin';
import { oscalStores } from '../../stores';
import { energyTypes, isEnergyTypeKey, type EnergyTypeKey } from './energyTypes';
import { SystemComponentForm, type ComponentFormData } from './SystemComponentForm';
import { energyTypeButtons, newEnergyComponent } from './system-components/energyComponents';
import { appendComponent, isEnergyComponent } from './system-components/componentWrites';

type Mode = 'selecting' | 'editing';

/**
 * The type supplies the form's title and description, the data its starting values.
 */
interface Editing {
  type: EnergyTypeKey;
  /** Made once per choice: the form starts afresh whenever its data changes. */
  data: ComponentFormData;
}

/**
 * A constant outside the component, so a plan without components gives the same empty list on each
 * render.
 */
const noComponents: SystemComponent[] = [];

/** Counts the energy systems on site by type and adds one of a chosen type. */
export function EnergySystemsPage() {
  const components =
    oscalStores.ssp((state) => state.workspace?.system_implementation?.components) ?? noComponents;
  const [mode, setMode] = useState<Mode>('selecting');
  const [editing, setEditing] = useState<Editing | undefined>(undefined);

  // The plan's component list also holds other kinds, so it is narrowed before the buttons are
  // built.
  const energyComponents = components.filter((component) => isEnergyComponent(component));

  const choose = (selection: string[]) => {
    // The last entry counts as the choice. An empty selection gives undefined, which is no energy
    // type, so the page stays on the buttons.
    const last = selection.at(-1);
    if (!isEnergyTypeKey(last)) return;
    // Built in the handler, not during render, where each pass would hand the form a new object.
    setEditing({ type: last, data: newEnergyComponent(last) });
    setMode('editing');
  };

  // Returns its promise to the form and does not catch, so a rejection skips the mode change
  // below.
  const create = async (component: SystemComponent) => {
    // Energy components live in the plan alone. A refused write rejects and keeps the form with its error.
    await oscalStores.ssp.getState().updateWorkspace(appendComponent(component));
    setMode('selecting');
  };

  // The `next` option is off while the form is open, so it is offered just beside the type
  // buttons.
  return (
    <AppContent next={mode === 'selecting'}>
      <AppCard title="Energy Systems">
        {mode === 'selecting' && (
          <>
            <p>Please describe energy systems on-site.</p>
            <AppSelectButtons
              label="Energy Systems"
              buttons={energyTypeButtons(energyComponents)}
              selected={[]}
              onSelectionChange={choose}
            />
          </>
        )}
        {mode === 'editing' && editing !== undefined && (
          <SystemComponentForm
            type="hardware"
            title={energyTypes[editing.type].title}
            description={energyTypes[editing.type].description}
            requiredOnly
            data={editing.data}
            onSubmit={create}
            onCancel={() => setMode('selecting')}
          />
        )}
      </AppCard>
    </AppContent>
  );
}
