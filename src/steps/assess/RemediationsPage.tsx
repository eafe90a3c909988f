/*
 * Lists the risks of the plan of action and lets each be set to "open" or "closed" by a button.
 * Marking writes to the plan of action store, and the list, the chip and the open detail view all
 * follow from the risks read back from it. The page itself keeps just two things: the uuid of the
 * risk shown in the modal, and the text of the last failed write.
 */
import { useState } from 'react';
import {
  AppButton,
  AppCard,
  AppChip,
  AppContent,
  AppItem,
  AppList,
  AppModal,
  AppText,
} from '../../platform/quarrow';
import type { Risk } from '../../platform/resselin';
import { IdentifiedRisksNode } from '../../platform/velmonta';
import { oscalStores } from '../../stores';
import { failureText, SaveFailureNotice } from '../../screen-kit';
import { setRiskStatus, type RemediationStatus } from './milestoneWrites';
import './RemediationsPage.css';

/** Marks each risk of the plan of action as needing remediation or as remediated, with a detail view. */
export function RemediationsPage() {
  const risks = oscalStores.poam((state) => state.workspace?.risks);
  // Read only for the detail view, which needs the security plan's metadata and takes its
  // components from there; the list works without it.
  const ssp = oscalStores.ssp((state) => state.workspace);
  // Also serves as the modal's title and open flag: undefined means closed, and dismissing sets it
  // back to that.
  const [chosenUuid, setChosenUuid] = useState<string | undefined>(undefined);
  const [failure, setFailure] = useState<string | undefined>(undefined);

  // The chosen risk is read from the plan, so the detail view follows a status change.
  const chosen = chosenUuid === undefined ? undefined : risks?.find((risk) => risk.uuid === chosenUuid);

  // Changes the status by uuid inside the store's plan, not on the `risk` object passed in, which
  // is just what was rendered. The earlier failure is cleared before the write starts, and a
  // rejected write puts its own reason there.
  const mark = (risk: Risk, status: RemediationStatus) => {
    setFailure(undefined);
    oscalStores.poam
      .getState()
      .updateWorkspace(setRiskStatus(risk.uuid, status))
      .catch((error: unknown) => setFailure(failureText(error)));
  };

  // The solid button is the one matching the stored status. A risk whose status is neither "open"
  // nor "closed" shows both outlined, while the chip still gives the status as it is.
  return (
    <AppContent next>
      <AppCard title="Remediation">
        <AppText color="medium">Select risks that need remediation</AppText>
        <SaveFailureNotice className="remediations-failure" failure={failure} />
        <AppList>
          {(risks ?? []).map((risk) => (
            <AppItem key={risk.uuid}>
              <div className="remediations-start">
                <AppButton fill="clear" color="danger" onClick={() => setChosenUuid(risk.uuid)}>
                  {risk.title}
                </AppButton>
                <AppChip color="medium">{risk.status}</AppChip>
              </div>
              <div className="remediations-end">
                <AppButton
                  color="warning"
                  fill={risk.status === 'open' ? 'solid' : 'outline'}
                  onClick={() => mark(risk, 'open')}
                >
                  Needs Remediation
                </AppButton>
                <AppButton
                  color="favorite"
                  fill={risk.status === 'closed' ? 'solid' : 'outline'}
                  onClick={() => mark(risk, 'closed')}
                >
                  Remediated by Implementation
                </AppButton>
              </div>
            </AppItem>
          ))}
        </AppList>
      </AppCard>
      <AppModal
        title={chosenUuid}
        isOpen={chosenUuid !== undefined}
        onDismiss={() => setChosenUuid(undefined)}
      >
        {chosen !== undefined && ssp?.metadata !== undefined && (
          <IdentifiedRisksNode
            metadata={ssp.metadata}
            risks={[chosen]}
            folded={false}
            components={ssp.system_implementation?.components ?? []}
          />
        )}
      </AppModal>
    </AppContent>
  );
}
