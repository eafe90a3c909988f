import { useContext, useEffect, useRef } from 'react';
import { AppSelectButtons, type SelectButton, type SequenceElementProps } from '../../../platform/quarrow';
import { whenLoaded } from '../../../platform/resselin';
import { oscalStores } from '../../../stores';
import { setThePlanStatus, thisSystemComponent, thisSystemType } from './characteristicsWrites';
import { PendingWritesContext, useReportWriteFailure } from './writeFailures';

/** The operational statuses a system can be given. */
export const operationalStatusButtons: SelectButton[] = [
  { text: 'Operational', color: 'favorite', value: 'operational' },
  { text: 'Under Development', color: 'secondary', value: 'under-development' },
  { text: 'Disposition', color: 'danger', value: 'disposition' },
  { text: 'Other', color: 'dark', value: 'other' },
];

export function SystemStatusStep({ onStatusChange }: SequenceElementProps) {
  const state = oscalStores.ssp((store) => store.workspace?.system_characteristics?.status?.state);
  const systemName = oscalStores.ssp((store) => store.workspace?.system_characteristics?.system_name);
  const description = oscalStores.ssp((store) => store.workspace?.system_characteristics?.description);
  const report = useReportWriteFailure();
  const track = useContext(PendingWritesContext);

  // Opening the step shows whether a status is already chosen; it writes nothing.
  const opening = useRef({ state, onStatusChange });
  useEffect(() => {
    opening.current.onStatusChange(opening.current.state ? 'valid' : 'locked');
  }, []);

  // Plan first, then the component store, then the report: a write that fails stops the chain.
  const choose = async (selected: string[]) => {
    const chosen = selected[0];
    if (chosen === undefined) return;
    // The this-system record decides the component's uuid, so it is read only once the store is loaded.
    await whenLoaded(oscalStores.component);
    const stored = oscalStores.component.getState().find((component) => component.type === thisSystemType);
    const component = thisSystemComponent(stored, systemName, description, chosen);
    try {
      await oscalStores.ssp.getState().updateWorkspace(setThePlanStatus(chosen, component, stored));
      await oscalStores.component.getState().insert(component.uuid, component);
      onStatusChange('valid');
    } catch (error) {
      report(error);
    }
  };

  return (
    <AppSelectButtons
      label="System status"
      buttons={operationalStatusButtons}
      selected={state ? [state] : []}
      onSelectionChange={(selected) => track(choose(selected))}
    />
  );
}
