/*
 * Chooses what to show for one control on the system side: a card while the control is missing or
 * withdrawn, the common form if it is allocated common, else the shared form body with the system
 * save.
 */
import { isCommonAllocation } from '../../screen-kit';
import { useActiveControls, useImplementations } from '../../stores';
import { CommonImplementationForm } from './CommonImplementationForm';
import { unavailableControlCard } from './controlAvailability';
import { ImplementationFormBody } from './ImplementationFormBody';
import { saveSystemImplementation } from './implementationSaves';

export interface SystemImplementationFormProps {
  /** The control id. */
  id: string;
}

/** How the system implements one control's statements; a common control gets the common form instead. */
export function SystemImplementationForm({ id }: SystemImplementationFormProps) {
  // Both lookups come before the first return, as hooks must run on each draw.
  const control = useActiveControls((view) => view.retrieve(id));
  const stored = useImplementations((view) => view.retrieve(id));
  const unavailable = unavailableControlCard(control);
  // The card already covers a missing control; the second test narrows the type below.
  if (unavailable !== undefined || control === undefined) return unavailable;
  if (isCommonAllocation(stored)) return <CommonImplementationForm id={id} />;
  return (
    <ImplementationFormBody
      control={control}
      data={{ ...stored, control_id: id }}
      onSubmit={(edited) => saveSystemImplementation(id, edited)}
    />
  );
}
