/*
 * Shows one security plan in one of three states: loading, a plan, or an explanatory card when
 * there is neither a stored plan nor a working one. useShownDocument makes the choice from the
 * address's uuid and the store, and the page only branches on its result. The notice and the load
 * card are decided independently of the plan view, so they can appear around it.
 */
import { AppContent, AppText, useRouteParams } from '../platform/quarrow';
import { SystemSecurityPlanWidget } from '../platform/velmonta';
import { oscalStores } from '../stores';
import { BackToList, DocumentLoading, NoDocumentCard, UnknownUuidNotice } from './DocumentPageParts';
import { LoadIntoWorkspaceCard } from './LoadIntoWorkspaceCard';
import { useShownDocument } from './useShownDocument';
import './documents.css';

/** One security plan: the stored plan of the address's uuid, or the working plan. */
export function SecurityPlanDocumentPage() {
  // Absent when the address carries no uuid; the working plan is then shown, and unknownUuid is
  // true as well.
  const { uuid } = useRouteParams<{ uuid?: string }>();
  // With working plan "a" and nothing stored under "b", the address "b" gives document "a", no
  // stored record and unknownUuid true: the notice appears above plan "a" and no load card
  // follows.
  const shown = useShownDocument(oscalStores.ssp, uuid);
  // The loaded check comes first, because until the store is read back a missing record does not
  // mean an unknown uuid.
  return (
    <AppContent>
      <BackToList text=" Security Plans" routerLink="/security-plans" />
      {!shown.loaded ? (
        <DocumentLoading title="System Security Plan" />
      ) : (
        <>
          {shown.unknownUuid && (
            <UnknownUuidNotice
              kind="security plan"
              uuid={uuid}
              showsWorkspace={shown.document !== undefined}
            />
          )}
          {shown.document !== undefined ? (
            <div className="documents-widget">
              <SystemSecurityPlanWidget system_security_plan={shown.document} />
            </div>
          ) : (
            <NoDocumentCard title="System Security Plan">
              <p className="documents-prose">
                <AppText>
                  A system security plan describes an information system and how it is protected: the
                  functions and features of the system, its hardware and installed software, the security
                  measures that are in place or planned, and the processes for auditing, for maintenance and
                  for the response to incidents.
                </AppText>
              </p>
            </NoDocumentCard>
          )}
          {/* Offered for a stored plan that is not the working plan; a uuid nothing stored holds has none to load. */}
          {shown.stored !== undefined && shown.workspaceUuid !== uuid && (
            <LoadIntoWorkspaceCard plan={shown.stored} />
          )}
        </>
      )}
    </AppContent>
  );
}
