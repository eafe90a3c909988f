/*
 * Shows a single assessment plan, chosen by `useShownDocument` from the assessment plan store and
 * the uuid in the address. Until the store has loaded, only a loading card appears below the back
 * link, so a plan is not reported missing too early. Afterwards the page shows the plan or a card
 * saying there is none.
 */
import { AppContent, useRouteParams } from '../platform/quarrow';
import { SecurityAssessmentPlanWidget } from '../platform/velmonta';
import { oscalStores } from '../stores';
import { BackToList, DocumentLoading, NoDocumentCard, UnknownUuidNotice } from './DocumentPageParts';
import { useShownDocument } from './useShownDocument';
import './documents.css';

/** One security assessment plan: the stored one of the address's uuid, or the working one. */
export function AssessmentPlanDocumentPage() {
  const { uuid } = useRouteParams<{ uuid?: string }>();
  // The unknown-uuid flag and the document are checked separately: the notice can stand above a
  // plan or above the empty card.
  const shown = useShownDocument(oscalStores.sap, uuid);
  return (
    <AppContent>
      <BackToList text=" Assessment Plans" routerLink="/assessment-plans" />
      {!shown.loaded ? (
        <DocumentLoading title="Security Assessment Plan" />
      ) : (
        <>
          {shown.unknownUuid && (
            <UnknownUuidNotice
              kind="security assessment plan"
              uuid={uuid}
              showsWorkspace={shown.document !== undefined}
            />
          )}
          {shown.document !== undefined ? (
            <div className="documents-widget">
              <SecurityAssessmentPlanWidget {...shown.document} />
            </div>
          ) : (
            <NoDocumentCard title="Security Assessment Plan" />
          )}
        </>
      )}
    </AppContent>
  );
}
