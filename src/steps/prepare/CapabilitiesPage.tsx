/*
 * Shows the capabilities of the component definition and lets the user add, edit or delete one.
 * The mode decides which part of the screen is drawn, and a separate flag puts the deletion
 * question in place of the list. Saves and deletions go through the store's updateWorkspace, and
 * the list is drawn from that same store, so no copy of it is kept here. A failed write leaves its
 * reason in the notice above whichever part is showing.
 */
import { useState } from 'react';
import {
  AppButton,
  AppCard,
  AppChip,
  AppContent,
  AppFoldingNode,
  AppLoadingCard,
} from '../../platform/quarrow';
import type { Capability } from '../../platform/resselin';
import { OscalForm } from '../../platform/velmonta';
import { oscalStores } from '../../stores';
import { failureText, SaveFailureNotice } from '../../screen-kit';
import { removeCapability, storeCapability } from './organization/capabilityWrites';
import './OrganizationScreens.css';

type Mode = 'idle' | 'editing' | 'saving' | 'deleting';

/**
 * One shared array, so that the fallback is the same reference on each render.
 */
const noCapabilities: Capability[] = [];

/** Lists the organization's capabilities and edits them one at a time. */
export function CapabilitiesPage() {
  const capabilities =
    oscalStores.component_definition((state) => state.workspace?.capabilities) ?? noCapabilities;
  const [mode, setMode] = useState<Mode>('idle');
  // What the form starts from: an existing capability, the input of a failed save, or undefined
  // for a new one.
  const [editing, setEditing] = useState<Partial<Capability> | undefined>(undefined);
  // The question is asked while the mode is still 'idle', so the list has to test this flag as
  // well. Cancel clears the flag alone; the capability left in awaitingDeletion shows nothing
  // without it.
  const [confirming, setConfirming] = useState(false);
  const [awaitingDeletion, setAwaitingDeletion] = useState<Capability | undefined>(undefined);
  const [failure, setFailure] = useState<string | undefined>(undefined);

  const save = async (capability: Capability) => {
    // Leaving 'editing' unmounts the form, so from here on the submitted capability is the only
    // copy of the input.
    setMode('saving');
    setFailure(undefined);
    try {
      // The store is read at the time of the write, and it gets an updater rather than a finished
      // workspace.
      await oscalStores.component_definition.getState().updateWorkspace(storeCapability(capability));
      setMode('idle');
    } catch (error) {
      // Back in the form with what was entered, so nothing typed is lost.
      setEditing(capability);
      setFailure(failureText(error));
      setMode('editing');
    }
  };

  const remove = async (capability: Capability) => {
    setMode('deleting');
    // Takes the question away before the write starts, so it cannot be confirmed a second time
    // meanwhile.
    setConfirming(false);
    setFailure(undefined);
    try {
      await oscalStores.component_definition.getState().updateWorkspace(removeCapability(capability.uuid));
    } catch (error) {
      setFailure(failureText(error));
    }
    // Reached after success and failure alike, because the catch above does not return. A refused
    // deletion thus ends at the list, with the reason over it.
    setMode('idle');
    setAwaitingDeletion(undefined);
  };

  return (
    <AppContent next>
      <SaveFailureNotice className="organization-failure" failure={failure} />
      {mode === 'saving' && <AppLoadingCard title="Saving" />}
      {mode === 'deleting' && <AppLoadingCard title="Deleting" />}
      {confirming && awaitingDeletion !== undefined && (
        <AppCard title="Confirm Deletion">
          <p>
            Are you sure you want to delete <strong>{awaitingDeletion.name}</strong>?
          </p>
          <AppButton color="danger" onClick={() => void remove(awaitingDeletion)}>
            Yes, Delete
          </AppButton>
          <AppButton fill="outline" onClick={() => setConfirming(false)}>
            Cancel
          </AppButton>
        </AppCard>
      )}
      {mode === 'idle' && !confirming && (
        <>
          <AppCard title="System Capabilities">
            {capabilities.map((capability) => (
              <AppFoldingNode
                key={capability.uuid}
                open
                titleText={capability.name}
                endContent={
                  <div className="organization-chips">
                    <AppChip
                      onClick={() => {
                        setEditing(capability);
                        setMode('editing');
                      }}
                    >
                      Edit
                    </AppChip>
                    <AppChip
                      color="danger"
                      onClick={() => {
                        // Both are needed: the question is drawn only when the flag is set and a
                        // capability is there to name.
                        setAwaitingDeletion(capability);
                        setConfirming(true);
                      }}
                    >
                      Delete
                    </AppChip>
                  </div>
                }
              >
                <p className="organization-prose">{capability.description}</p>
              </AppFoldingNode>
            ))}
          </AppCard>
          <AppButton
            expand
            fill="outline"
            onClick={() => {
              // Clears what an earlier edit left behind; otherwise the form for a new capability
              // would open with the old one's data.
              setEditing(undefined);
              setMode('editing');
            }}
          >
            Add Capability
          </AppButton>
        </>
      )}
      {mode === 'editing' && (
        <AppCard>
          <OscalForm<Capability>
            definition="capability"
            requiredOnly
            data={editing}
            onSubmit={(capability) => void save(capability)}
          />
        </AppCard>
      )}
    </AppContent>
  );
}
