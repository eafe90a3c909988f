/*
 * Lists the active catalog's control groups as an accordion in which controls are switched in or
 * out of the working profile. The whole screen turns on one piece of state in TailoringList, the
 * focused control id, where the empty string means no focus. Rows and withdrawn controls' links
 * report a link target through onFocus, which narrows the list to matching groups and swaps the
 * compact rows for the opened control. Clearing the id, by the chip or the OK button, brings the
 * full list back.
 */
import { memo, useState } from 'react';
import {
  AppAccordion,
  AppButton,
  AppCard,
  AppChip,
  AppContent,
  AppIcon,
  AppItem,
  AppItemDivider,
  AppLabel,
  AppList,
  type AppAccordionItem,
} from '../../../platform/quarrow';
import type { Control } from '../../../platform/resselin';
import { oscalStores, useActiveControlGroups } from '../../../stores';
import { ControlGuidance } from '../../guidance';
import { ControlScreenGate } from '../common/ControlScreenGate';
import { ControlInclusionToggle } from './ControlInclusionToggle';
import { groupMatchesFocus, linkTarget } from './inclusionChanges';
import { InclusionCountChip } from './InclusionCountChip';
import '../select.css';

/** Includes and excludes the controls of the active catalog in the working profile. */
export function TailorControlsPage() {
  return (
    <ControlScreenGate>
      <TailoringList />
    </ControlScreenGate>
  );
}

function TailoringList() {
  const title = oscalStores.profile((state) => state.workspace?.metadata?.title);
  // The fallback to an empty list lets the card draw with its title even when the view yields no
  // groups.
  const groups = useActiveControlGroups((view) => view.all) ?? [];
  const [focused, setFocused] = useState('');

  // Focusing 'ac-2' keeps the groups whose id contains 'ac', the first two characters of the
  // focus; with no focus each group stays.
  const items: AppAccordionItem[] = groups
    .filter((group) => groupMatchesFocus(group.id, focused))
    .map((group) => {
      const controls = group.controls ?? [];
      // Narrows only the rows: the header chip is given group.controls, so its count still covers
      // the whole group while one control is focused.
      const shown = focused === '' ? controls : controls.filter((control) => control.id === focused);
      return {
        key: group.id ?? group.title,
        toolbarContent: (
          <div className="select-group-header">
            <AppLabel color="primary">{`(${group.id ?? ''})`}</AppLabel>
            <AppChip>{group.title}</AppChip>
            {group.controls && (
              <span className="select-group-header-end">
                <InclusionCountChip controls={group.controls} />
              </span>
            )}
          </div>
        ),
        innerContent: (
          <AppList>
            {shown.map((control) =>
              focused === '' ? (
                <TailoringRow key={control.id} control={control} onFocus={setFocused} />
              ) : (
                <FocusedControl key={control.id} control={control} onFocus={setFocused} />
              ),
            )}
          </AppList>
        ),
      };
    });

  // The key on the accordion is the focus itself, so React discards the old instance, along with
  // whatever it had open, each time the focus changes.
  return (
    <AppContent next>
      <AppCard title={`Tailor Controls ${title ?? ''}`}>
        {focused !== '' && (
          <div className="select-focus-row">
            <AppChip color="tertiary" onClick={() => setFocused('')}>
              <span>{focused}</span>
              <AppIcon icon="close" label="Clear the focus" />
            </AppChip>
          </div>
        )}
        {/* A new focus draws the accordion anew, with the focused family open. */}
        <AppAccordion key={focused} lazy expand={focused !== ''} items={items} />
      </AppCard>
    </AppContent>
  );
}

interface ControlProps {
  /**
   * Takes the id to focus, or the empty string to end the focus.
   */
  control: Control;
  onFocus(id: string): void;
}

/** One control of a group: its guidance (with the switch and its related controls) and its switch. */
const TailoringRow = memo(function TailoringRow({ control, onFocus }: ControlProps) {
  // The switch appears twice, inside the guidance and in the row. Both read the same profile
  // store, so a change made in one shows in the other. The memo skips a row while its control
  // object and onFocus stay the same, and the state setter passed as onFocus keeps its identity
  // between renders.
  return (
    <AppItem>
      <div className="select-tailoring-row">
        <ControlGuidance control_id={control.id} modal>
          <ControlInclusionToggle control_id={control.id} onNavigateControl={onFocus} />
          <AppItemDivider />
          {control.links && (
            <div className="select-related">
              <AppLabel>Related:</AppLabel>
              {control.links
                .filter((link) => link.rel === 'related')
                .map((link, position) => (
                  <AppChip key={position} color="primary" onClick={() => onFocus(linkTarget(link))}>
                    {linkTarget(link)}
                  </AppChip>
                ))}
            </div>
          )}
        </ControlGuidance>
        <ControlInclusionToggle control_id={control.id} onNavigateControl={onFocus} />
      </div>
    </AppItem>
  );
});

/** The focused control: its guidance open in place, its switch and a button that ends the focus. */
function FocusedControl({ control, onFocus }: ControlProps) {
  // Leaves the guidance without children, unlike the row: here the switch stands beside it, not
  // inside.
  return (
    <>
      <ControlGuidance control_id={control.id} isOpen />
      <ControlInclusionToggle control_id={control.id} onNavigateControl={onFocus} />
      <AppItemDivider />
      <AppButton expand fill="outline" onClick={() => onFocus('')}>
        <span>OK</span>
      </AppButton>
    </>
  );
}
