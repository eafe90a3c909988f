import { useEffect, useRef, useState } from 'react';
import { AppSelectButtons, type SelectButton } from '../../../platform/quarrow';
import type { Control, ImplementedRequirement } from '../../../platform/resselin';
import { useImplementations } from '../../../stores';
import { failureText, SaveFailureNotice } from '../../../screen-kit';
import { allocationText, withAllocation } from './allocationChanges';

/** How long after a choice the allocation is written. */
export const allocationWriteDelayMs = 100;

const buttons: SelectButton[] = [
  { value: 'hybrid', text: <span>Hybrid</span>, color: 'favorite' },
  { value: 'common', text: <span>Common</span>, color: 'primary' },
  { value: 'system', text: <span>System Specific</span>, color: 'tertiary' },
];

const storedSelection = (stored: ImplementedRequirement | undefined): string[] => {
  const value = allocationText(stored);
  return value === '' ? [] : [value];
};

export interface ControlAllocationSelectorProps {
  control: Pick<Control, 'id'>;
}

/** Hybrid, Common or System Specific for one control, written into its implemented requirement. */
export function ControlAllocationSelector({ control }: ControlAllocationSelectorProps) {
  const id = control.id;
  const stored = useImplementations((state) => state.retrieve(id));
  const loaded = useImplementations((state) => state.loaded);
  // Starts from what is stored when first drawn (or, drawn before the store had read its records, once it
  // has); later store changes do not reset a choice under way.
  const [selected, setSelected] = useState<string[]>(() => storedSelection(stored));
  const [startedLoaded, setStartedLoaded] = useState(loaded);
  if (loaded && !startedLoaded) {
    setStartedLoaded(true);
    if (selected.length === 0) setSelected(storedSelection(stored));
  }
  const [failure, setFailure] = useState<string>();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const choose = (next: string[]) => {
    setSelected(next);
    // The implementation as it stood when the choice was made; the write still happens if the screen moves on.
    const record = withAllocation(useImplementations.getState().retrieve(id), id, next);
    setTimeout(() => {
      useImplementations
        .getState()
        .insert(id, record)
        .then(
          () => mounted.current && setFailure(undefined),
          (error: unknown) => mounted.current && setFailure(failureText(error)),
        );
    }, allocationWriteDelayMs);
  };

  return (
    <>
      <AppSelectButtons
        label={`Allocation of ${id}`}
        buttons={buttons}
        selected={selected}
        onSelectionChange={choose}
      />
      <SaveFailureNotice failure={failure} className="select-save-failure" />
    </>
  );
}
