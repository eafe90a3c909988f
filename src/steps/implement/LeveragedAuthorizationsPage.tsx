/*
 * Lets the user choose how the plan deals with leveraged authorizations, and edit their list. The
 * choice and the list are read from the plan in the store, while local state holds the mode and
 * the last failure of a choice. Choosing writes to the plan; the status and list that come back
 * decide during drawing whether the form opens. Submitting the form writes the list and returns to
 * the card.
 */
import { useState } from 'react';
import {
  AppButton,
  AppCard,
  AppChip,
  AppContent,
  AppIcon,
  AppItem,
  AppItemDivider,
  AppList,
  AppSelectButtons,
  AppText,
  type SelectButton,
} from '../../platform/quarrow';
import type { LeveragedAuthorization, SystemImplementation } from '../../platform/resselin';
import { OscalForm, partyReference } from '../../platform/velmonta';
import { oscalStores } from '../../stores';
import { failureText, SaveFailureNotice } from '../../screen-kit';
import {
  chooseLeverageStatus,
  leverageStatus,
  needsLeveragedAuthorization,
  saveLeveragedAuthorizations,
  type LeverageStatus,
} from './leverage';
import './implementSteps.css';

/**
 * The values must be leverage statuses, because the selection handler casts the chosen string to
 * that type without checking it.
 */
const statusButtons: SelectButton[] = [
  { value: 'import', text: 'Import Common Control Provider', color: 'favorite' },
  { value: 'export', text: 'Export Common Controls for Leveraging', color: 'secondary' },
  { value: 'skip', text: 'Skip this Step' },
];

/**
 * The hidden fields are still part of the data given to the form; they are just not offered for
 * editing here.
 */
const formFields = {
  showFields: ['leveraged_authorizations', 'remarks'],
  hiddenFields: ['users', 'components', 'inventory_items'],
};

/**
 * 'idle' shows the card with the list and the choice, 'editing' shows the form in its place.
 */
type Mode = 'idle' | 'editing';

/** Whether the system leverages another authorized system, exports its own common controls, or skips this. */
export function LeveragedAuthorizationsPage() {
  const implementation = oscalStores.ssp((state) => state.workspace?.system_implementation);
  const planTitle = oscalStores.ssp((state) => state.workspace?.metadata?.title);
  const parties = oscalStores.ssp((state) => state.workspace?.metadata?.parties);
  const [mode, setMode] = useState<Mode>('idle');
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const status = leverageStatus(implementation);
  const authorizations = implementation?.leveraged_authorizations;

  // On opening, and whenever the choice or the list changes, an import without any authorization opens the form.
  const [seen, setSeen] = useState<{ status?: string; list?: LeveragedAuthorization[] } | undefined>(
    undefined,
  );
  // Runs while drawing, so React draws again at once with the new state. On the first pass nothing
  // has been seen; on the second the status and the list are the same and the block is skipped.
  // The list is compared by identity.
  if (
    implementation !== undefined &&
    (seen === undefined || seen.status !== status || seen.list !== authorizations)
  ) {
    // Must be set whenever the block is entered, or the condition would stay true and the drawing
    // would loop.
    setSeen({ status, list: authorizations });
    // Since this is asked just on a change, pressing Back keeps the form closed until the status
    // or the list changes again.
    if (needsLeveragedAuthorization(implementation)) setMode('editing');
  }

  // Must stay below the hooks, which have to run in the same order on each draw.
  if (implementation === undefined) return null;

  // Clears the last failure before the outcome is known, then shows the reason if the write is
  // refused. Callers don't wait for it.
  const write = (pending: Promise<void>) => {
    setFailure(undefined);
    pending.catch((error: unknown) => setFailure(failureText(error)));
  };
  const choose = (selected: string[]) => {
    // An empty selection gives undefined here, and nothing is written.
    const chosen = selected[0] as LeverageStatus | undefined;
    if (chosen !== undefined) write(oscalStores.ssp.getState().updateWorkspace(chooseLeverageStatus(chosen)));
  };
  // The form closes once the write is stored; a refused one keeps the form with what was typed and the reason.
  const submit = async (submitted: SystemImplementation) => {
    await oscalStores.ssp.getState().updateWorkspace(saveLeveragedAuthorizations(submitted));
    // Removes the message of an earlier refused choice, which would otherwise be back on the card
    // once the form closes.
    setFailure(undefined);
    setMode('idle');
  };

  if (mode === 'editing') {
    // Read without subscribing; the selector on the system implementation above already redraws
    // the page when that part changes.
    const plan = oscalStores.ssp.getState().workspace;
    return (
      <AppContent>
        <AppCard title="Leveraged Authorizations">
          <OscalForm<SystemImplementation>
            definition="system_implementation"
            {...formFields}
            requiredOnly
            newEntryUuids
            data={{
              ...implementation,
              components: plan?.system_implementation?.components ?? [],
              inventory_items: plan?.system_implementation?.inventory_items,
            }}
            references={{ 'leveraged_authorizations.party_uuid': partyReference(parties) }}
            onSubmit={submit}
          >
            <AppButton fill="outline" color="medium" label="Back" onClick={() => setMode('idle')}>
              <AppIcon icon="arrow-back" slot="icon-only" />
            </AppButton>
          </OscalForm>
        </AppCard>
      </AppContent>
    );
  }

  // An export lists the plan's own title once for each authorization, an import lists the
  // authorizations' titles and opens the form on a press. With any other status the list is empty.
  return (
    <AppContent next>
      <AppCard title="Leveraged Authorizations">
        <SaveFailureNotice className="implement-failure" failure={failure} />
        <AppItemDivider />
        <AppList>
          {status === 'export' &&
            (authorizations ?? []).map((authorization) => (
              <AppItem key={authorization.uuid}>
                <AppChip color="secondary">Leveraged</AppChip>
                <AppText>{planTitle}</AppText>
              </AppItem>
            ))}
          {status === 'import' &&
            (authorizations ?? []).map((authorization) => (
              <AppItem key={authorization.uuid} onClick={() => setMode('editing')}>
                <AppChip color="favorite">Leveraging</AppChip>
                <AppChip>{authorization.title}</AppChip>
                <span className="implement-leverage-remarks">{authorization.remarks}</span>
                <AppButton fill="clear" slot="end" label={`Edit ${authorization.title ?? ''}`}>
                  <AppIcon icon="pencil" slot="icon-only" />
                </AppButton>
              </AppItem>
            ))}
        </AppList>
        <AppItemDivider />
        <p>
          A Leveraged Auhorization is another authorized system from which this system inherits capabilities
          that satisfy security requirements. Another term for this concept is a common control provider.
        </p>
        <AppText color="medium">
          You can export your current SSP for leveraging in the future, Import an existing SSP to Leverage, Or
          skip this step if you don&apos;t plan on managing multiple leveraging SSPs.
        </AppText>
        <AppItemDivider />
        <AppSelectButtons
          vertical
          label="Leverage"
          buttons={statusButtons}
          selected={status === undefined ? [] : [status]}
          onSelectionChange={choose}
        />
      </AppCard>
    </AppContent>
  );
}
