/*
 * Draws one control's Exclude/Include switch and turns a choice into updates of the working
 * profile. The control comes from the active catalog, its inclusion state from the profile store;
 * an unknown or withdrawn control gets no switch. A choice passes through inclusionUpdates, and
 * the profile store is given each resulting update. A rejected update ends as text in the notice
 * under the switch.
 */
import { useState } from 'react';
import { AppChip, AppIcon, AppSelectButtons, type SelectButton } from '../../../platform/quarrow';
import { oscalStores, useActiveControls } from '../../../stores';
import { failureText, SaveFailureNotice } from '../../../screen-kit';
import { includedIdSet, modifiedIdSet } from '../common/inclusionSets';
import { inclusionUpdates, isWithdrawn, linkTarget } from './inclusionChanges';

const buttons: SelectButton[] = [
  { value: 'exclude', text: <span>Exclude</span>, color: 'danger' },
  { value: 'include', text: <span>Include</span>, color: 'favorite' },
];

export interface ControlInclusionToggleProps {
  control_id: string;
  /** Told the id a withdrawn control's link points to. */
  onNavigateControl(id: string): void;
}

/** Includes or excludes a control in the working profile; a withdrawn control points to what replaced it. */
export function ControlInclusionToggle({ control_id, onNavigateControl }: ControlInclusionToggleProps) {
  const control = useActiveControls((view) => view.retrieve(control_id));
  const included = oscalStores.profile((state) => includedIdSet(state.workspace).has(control_id));
  // Matters only for an included control, whose selection then also holds 'modify', a value with
  // no entry in buttons.
  const modified = oscalStores.profile((state) => modifiedIdSet(state.workspace).has(control_id));
  const [failure, setFailure] = useState<string>();

  // Both early returns stand after the hooks, because React needs the same hooks in the same order
  // on every render.
  if (control === undefined)
    return (
      <span>
        {control_id} <AppChip> Not Found</AppChip>
      </span>
    );

  if (isWithdrawn(control))
    return (
      <span className="select-related">
        <AppChip color="warning">Withdrawn</AppChip> <AppIcon icon="arrow-forward" />
        {(control.links ?? []).map((link, position) => (
          <AppChip key={position} onClick={() => onNavigateControl(linkTarget(link))}>
            {linkTarget(link)}
          </AppChip>
        ))}
      </span>
    );

  const change = (selection: string[]) => {
    // Read when the choice is made, so the enhancements to change come from the current workspace
    // and not from the last render.
    const profile = oscalStores.profile.getState();
    const catalogHref = `#${oscalStores.catalog.getState().active ?? ''}`;
    const updates = inclusionUpdates(selection, control.id, includedIdSet(profile.workspace), catalogHref);
    setFailure(undefined);
    // The updates are issued in order without waiting for one another; if several reject, the text
    // of the last rejection stays.
    for (const update of updates)
      profile.updateWorkspace(update).catch((error: unknown) => setFailure(failureText(error)));
  };

  return (
    <>
      <AppSelectButtons
        label={`Inclusion of ${control.id}`}
        buttons={buttons}
        selected={included ? (modified ? ['include', 'modify'] : ['include']) : ['exclude']}
        onSelectionChange={change}
      />
      <SaveFailureNotice failure={failure} className="select-save-failure" />
    </>
  );
}
