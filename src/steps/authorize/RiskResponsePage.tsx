/*
 * Switches one card between a list of risks and two entry forms, by mode. Pressing an add button
 * remembers the risk's uuid and opens the matching form; submitting wraps the entry in an updater
 * from riskResponseWrites and passes it to save. The write goes to the plan of action store, whose
 * state feeds the list, so the page keeps no copy of the risks. Party names come from a separate
 * store of party records.
 */
import { useState } from 'react';
import {
  AppButton,
  AppCard,
  AppChip,
  AppContent,
  AppFoldingNode,
  AppItem,
  AppLabel,
  AppList,
  AppText,
} from '../../platform/quarrow';
import type { Party, Risk, RiskLogEntry, RiskResponse } from '../../platform/resselin';
import { OscalForm, PartyChip } from '../../platform/velmonta';
import { oscalStores } from '../../stores';
import { failureText, SaveFailureNotice } from '../../screen-kit';
import { addRemediation, addRiskLogEntry } from './riskResponseWrites';

/**
 * During 'saving' neither the list nor a form is rendered, so nothing can be pressed until the
 * write settles.
 */
type Mode = 'idle' | 'logging' | 'remediating' | 'saving';

/**
 * The start time is not among these fields, so the submit handler has to supply it.
 */
const logEntryFields = ['title', 'description'];

/**
 * Tasks may lack a uuid, in which case their position serves as the key; a remediation without
 * tasks shows its description alone.
 */
function RemediationNode({ remediation }: { remediation: RiskResponse }) {
  return (
    <AppFoldingNode titleText={remediation.title} endContent={<AppChip>{remediation.lifecycle}</AppChip>}>
      <AppText>{remediation.description}</AppText>
      {(remediation.tasks ?? []).map((task, position) => (
        <AppItem key={task.uuid ?? position}>
          <AppLabel>{task.title}</AppLabel>
        </AppItem>
      ))}
    </AppFoldingNode>
  );
}

/**
 * Shows who logged the entry, any status change and the start time at the end of the title row.
 * The start also stands in as title when the entry has none or an empty one.
 */
function LogEntryNode({ entry, partyOf }: { entry: RiskLogEntry; partyOf(uuid: string): Party }) {
  const end = (
    <>
      {(entry.logged_by ?? []).map((logged, position) => (
        <PartyChip key={position} party={partyOf(logged.party_uuid)} />
      ))}
      {entry.status_change && <AppChip>{entry.status_change}</AppChip>}
      <AppChip>{entry.start}</AppChip>
    </>
  );
  return (
    <AppFoldingNode titleText={entry.title || entry.start} endContent={end}>
      <AppText>{entry.description}</AppText>
      {(entry.related_responses ?? []).map((response, position) => (
        <AppItem key={position}>
          <AppButton fill="clear">{String(response.remarks ?? '')}</AppButton>
          {relatedTasks(response).map((task, taskPosition) => (
            <AppItem key={taskPosition}>
              {(task.identified_subject?.subjects ?? []).map((subject, subjectPosition) => (
                <AppLabel key={subjectPosition}>{`${subject.type} ${subject.description ?? ''}`}</AppLabel>
              ))}
            </AppItem>
          ))}
        </AppItem>
      ))}
    </AppFoldingNode>
  );
}

/**
 * Describes just the parts of a related task that are displayed; the cast in relatedTasks does not
 * check them at run time.
 */
interface RelatedTask {
  task_uuid?: string;
  identified_subject?: { subjects?: { type: string; description?: string }[] };
}

/**
 * A response is typed as an open record here, so related_tasks can hold anything; whatever is not
 * an array counts as no tasks.
 */
const relatedTasks = (response: Record<string, unknown>): RelatedTask[] =>
  Array.isArray(response.related_tasks) ? (response.related_tasks as RelatedTask[]) : [];

/** Adds remediations and risk-log entries to the open risks of the plan of action and milestones. */
export function RiskResponsePage() {
  const risks = oscalStores.poam((state) => state.workspace?.risks);
  const parties = oscalStores.party((state) => state.records);
  const [mode, setMode] = useState<Mode>('idle');
  const [riskUuid, setRiskUuid] = useState<string | undefined>(undefined);
  const [failure, setFailure] = useState<string | undefined>(undefined);

  // An unknown uuid, or records not there yet, gives a party that carries nothing but its uuid, so
  // the chip still has something to work with.
  const partyOf = (uuid: string): Party => parties?.[uuid] ?? { uuid };
  // Filtered outside the store selector, which would otherwise return a new array on each call.
  // Every status except 'closed' stays: of 'open', 'closed' and 'other', two remain.
  const openRisks = (risks ?? []).filter((risk) => risk.status !== 'closed');

  // Drops the failure of an earlier write, then sets the risk together with the mode: the forms
  // render only when riskUuid is defined.
  const start = (next: 'logging' | 'remediating', risk: Risk) => {
    setFailure(undefined);
    setRiskUuid(risk.uuid);
    setMode(next);
  };

  // The parameter type is taken from the store's updateWorkspace, so it follows that signature.
  // Leaving the form's mode unmounts the form at once. Success and refusal both return to the
  // list; after a refusal the reason stands above it.
  const save = (updater: Parameters<ReturnType<typeof oscalStores.poam.getState>['updateWorkspace']>[0]) => {
    setMode('saving');
    oscalStores.poam
      .getState()
      .updateWorkspace(updater)
      .catch((error: unknown) => setFailure(failureText(error)))
      .finally(() => setMode('idle'));
  };

  return (
    <AppContent next>
      <AppCard title="Risk Response">
        <SaveFailureNotice className="risk-response-failure" failure={failure} />
        {mode === 'idle' &&
          openRisks.map((risk) => (
            <AppList key={risk.uuid}>
              <AppFoldingNode
                open
                color="danger"
                titleText={risk.title}
                endContent={<AppChip color="medium">{risk.status}</AppChip>}
              >
                <AppText>{risk.statement}</AppText>
                <AppFoldingNode titleText="Remediations">
                  {(risk.remediations ?? []).map((remediation) => (
                    <RemediationNode key={remediation.uuid} remediation={remediation} />
                  ))}
                  <AppButton expand fill="outline" onClick={() => start('remediating', risk)}>
                    Add Risk Remediation
                  </AppButton>
                </AppFoldingNode>
                <AppFoldingNode titleText="Risk Log">
                  {(risk.risk_log?.entries ?? []).map((entry) => (
                    <LogEntryNode key={entry.uuid} entry={entry} partyOf={partyOf} />
                  ))}
                  <AppButton expand fill="outline" onClick={() => start('logging', risk)}>
                    Add Risk Log Entry
                  </AppButton>
                </AppFoldingNode>
              </AppFoldingNode>
            </AppList>
          ))}
        {mode === 'remediating' && riskUuid !== undefined && (
          <OscalForm<RiskResponse>
            title="Risk Remediation"
            definition="response"
            data={{}}
            onSubmit={(remediation) => save(addRemediation(riskUuid, remediation))}
          />
        )}
        {mode === 'logging' && riskUuid !== undefined && (
          <OscalForm<RiskLogEntry>
            title="Risk Log Entry"
            definition="risk_log_entry"
            showFields={logEntryFields}
            data={{}}
            // The form shows no start; an entry is logged when it is submitted.
            onSubmit={(entry) =>
              save(addRiskLogEntry(riskUuid, { ...entry, start: entry.start ?? new Date().toISOString() }))
            }
          />
        )}
      </AppCard>
    </AppContent>
  );
}
