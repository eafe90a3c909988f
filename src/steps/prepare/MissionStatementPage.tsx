/*
 * Reads the mission resource from the plan, opens it into a record, and draws that record either
 * as text or as the starting data of a form. A submission is written to the plan first and then
 * copied to the resource store. If the plan write fails, the form returns with the input and the
 * reason; if just the copy fails, the read view stays up under a notice.
 */
import { useMemo, useState } from 'react';
import { v4 as uuidv4 } from 'uuid';
import {
  AppButton,
  AppCard,
  AppContent,
  AppFoldingNode,
  AppLabel,
  AppLoadingCard,
  AppText,
} from '../../platform/quarrow';
import { insertResource } from '../../platform/resselin';
import { OscalForm } from '../../platform/velmonta';
import {
  findMissionResource,
  missionResource,
  missionResourceTitle,
  openMissionRecord,
  oscalStores,
  type OrganizationMission,
} from '../../stores';
import { failureText, SaveFailureNotice } from '../../screen-kit';
import './OrganizationScreens.css';

type Mode = 'idle' | 'editing' | 'saving';

/** Records the organization's mission and business functions in the security plan's back matter. */
export function MissionStatementPage() {
  const resources = oscalStores.ssp((state) => state.workspace?.back_matter?.resources);
  const planLoaded = oscalStores.ssp((state) => state.workspace !== undefined);
  // A new record keeps one uuid for as long as the screen is open.
  const [freshUuid] = useState(() => uuidv4());
  const resource = findMissionResource(resources);
  // Re-rendering alone does not open the resource again: freshUuid is fixed, so the memo depends
  // in effect on the plan's resource.
  const opened = useMemo(() => openMissionRecord(resource, () => freshUuid), [resource, freshUuid]);
  // Stays undefined until a button or a save picks a mode, because the record that decides the
  // starting view may arrive after the first render.
  const [chosenMode, setMode] = useState<Mode | undefined>(undefined);
  // What the user submitted last, kept while a failed save is shown again in the form.
  const [draft, setDraft] = useState<OrganizationMission | undefined>(undefined);
  const [failure, setFailure] = useState<string | undefined>(undefined);

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // every render.
  if (!planLoaded) {
    return (
      <AppContent next>
        <AppLoadingCard title={missionResourceTitle} />
      </AppContent>
    );
  }

  const record = opened.record;
  // With no choice made yet, a mission of 'Serve patients' gives 'idle' and an empty one gives
  // 'editing'. After a choice the record no longer decides.
  const mode: Mode = chosenMode ?? (record.mission.length > 0 ? 'idle' : 'editing');

  const save = async (submitted: OrganizationMission) => {
    setMode('saving');
    setFailure(undefined);
    try {
      // The plan goes first: when this write fails, the return in the catch skips the resource
      // store, so no copy is made of a mission the plan did not take.
      await oscalStores.ssp.getState().updateWorkspace(insertResource(missionResource(submitted)));
    } catch (error) {
      setDraft(submitted);
      setFailure(failureText(error));
      setMode('editing');
      return;
    }
    // The form prefers a draft to the record, so one left over from an earlier failed save would
    // hide what the plan now holds.
    setDraft(undefined);
    setMode('idle');
    console.log(submitted);
    try {
      await oscalStores.resource.getState().insert(submitted.uuid, submitted);
    } catch (error) {
      // The view is already 'idle' here and stays so, because the mission itself is stored.
      setFailure(
        `The mission is in the security plan, but its copy in the resources was not saved: ${failureText(error)}`,
      );
    }
  };

  return (
    <AppContent next>
      <SaveFailureNotice className="organization-failure" failure={failure} />
      {mode === 'saving' && <AppLoadingCard title={missionResourceTitle} message="Saving..." />}
      {mode === 'idle' && (
        <AppCard title={missionResourceTitle} titleColor={record.mission.length > 0 ? 'favorite' : undefined}>
          {record.mission.length > 0 && (
            <>
              <AppLabel>Mission Statement:</AppLabel>
              <p className="organization-prose">
                <AppText>{record.mission}</AppText>
              </p>
              {record.business_functions.length > 0 && (
                <>
                  <AppLabel>Business Functions:</AppLabel>
                  {record.business_functions.map((businessFunction, position) => (
                    <AppFoldingNode
                      key={businessFunction.uuid ?? position}
                      titleText={businessFunction.title}
                    >
                      <p className="organization-prose">{businessFunction.description}</p>
                    </AppFoldingNode>
                  ))}
                </>
              )}
            </>
          )}
          <AppButton expand fill="outline" color="medium" onClick={() => setMode('editing')}>
            {' Modify'}
          </AppButton>
        </AppCard>
      )}
      {mode === 'editing' && (
        <AppCard>
          {opened.unreadable && draft === undefined && (
            <p className="organization-notice" role="status">
              The stored mission could not be read. What you save here replaces it.
            </p>
          )}
          <OscalForm<OrganizationMission>
            definition="organization_mission_statement"
            requiredOnly
            title="Organization Mission Statement"
            description="A formal summary of the aims and values of a company, organization, or individual."
            data={draft ?? record}
            onSubmit={(submitted) => void save(submitted)}
          />
        </AppCard>
      )}
    </AppContent>
  );
}
