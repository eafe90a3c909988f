/*
 * Shows one plan of action and milestones, picked by the uuid in the route. The uuid goes to
 * `useShownDocument` with the "poam" store, and the result steers the page: the loading card comes
 * first, and only a loaded store leads to the notice, the plan or the explanatory card. The notice
 * and the plan are decided separately, so an unknown uuid can show both.
 */
import { AppContent, AppText, useRouteParams } from '../platform/quarrow';
import { PlanOfActionAndMilestonesWidget } from '../platform/velmonta';
import { oscalStores } from '../stores';
import { BackToList, DocumentLoading, NoDocumentCard, UnknownUuidNotice } from './DocumentPageParts';
import { useShownDocument } from './useShownDocument';
import './documents.css';

/** One plan of action and milestones: the stored one of the address's uuid, or the working one. */
export function PoamDocumentPage() {
  const { uuid } = useRouteParams<{ uuid?: string }>();
  // Without a uuid in the address the hook looks up no record, falls back to the workspace and
  // still reports the uuid as unknown.
  const shown = useShownDocument(oscalStores.poam, uuid);
  return (
    <AppContent>
      <BackToList text=" Plans of Actions & Milestones" routerLink="/plans-of-action" />
      {!shown.loaded ? (
        <DocumentLoading title="Plan of Action & milestones" />
      ) : (
        <>
          {shown.unknownUuid && (
            <UnknownUuidNotice
              kind="plan of action and milestones"
              uuid={uuid}
              showsWorkspace={shown.document !== undefined}
            />
          )}
          {shown.document !== undefined ? (
            <div className="documents-widget">
              <PlanOfActionAndMilestonesWidget poam={shown.document} />
            </div>
          ) : (
            <NoDocumentCard title="Plan of Action & milestones">
              <AppText>
                A document that identifies tasks needing to be accomplished. It details resources required to
                accomplish the elements of the plan, any milestones in meeting the tasks, and scheduled
                completion dates for the milestones.
              </AppText>
            </NoDocumentCard>
          )}
        </>
      )}
    </AppContent>
  );
}
