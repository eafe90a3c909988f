import type { ImplementedRequirement } from '../../platform/resselin';
import { useActiveControls, useImplementations } from '../../stores';
import { unavailableControlCard } from './controlAvailability';
import { ImplementationFormBody } from './ImplementationFormBody';
import { editedCommonRequirement, saveCommonImplementation } from './implementationSaves';
import { commonAllocationProps } from './implementationWrites';

export interface CommonImplementationFormProps {
  /** The control id. */
  id: string;
  /**
   * What a save does with the requirement to store (the implementation as stored with the edited statements,
   * made common); by default it is stored in the view and the plan and reviewed today.
   */
  onSave?(requirement: ImplementedRequirement): Promise<unknown>;
}

/** How a common control's statements are implemented; saving it makes the control common and reviews it. */
export function CommonImplementationForm({
  id,
  onSave = saveCommonImplementation,
}: CommonImplementationFormProps) {
  const control = useActiveControls((view) => view.retrieve(id));
  const stored = useImplementations((view) => view.retrieve(id));
  const unavailable = unavailableControlCard(control);
  if (unavailable !== undefined || control === undefined) return unavailable;
  return (
    <ImplementationFormBody
      control={control}
      data={{ ...stored, control_id: id, props: commonAllocationProps(stored?.props) }}
      onSubmit={(edited) => onSave(editedCommonRequirement(id, edited))}
    />
  );
}
