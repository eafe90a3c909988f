/*
 * Brings together three stores: the plan supplies components and metadata, the risk store the
 * library, and the plan of action the risks already identified. From these it works out
 * suggestions, which the user can include directly, next to choosing from the library or entering
 * a new risk. All three ways end in toggle, which updates the plan of action; a new risk is first
 * stored in the library.
 */
import { useState } from 'react';
import {
  AppButton,
  AppCard,
  AppContent,
  AppItem,
  AppLabel,
  AppList,
  AppLoadingCard,
} from '../../platform/quarrow';
import type { Metadata, Risk, SystemComponent } from '../../platform/resselin';
import { IdentifiedRisksNode, OscalForm } from '../../platform/velmonta';
import { oscalStores } from '../../stores';
import { failureText, SaveFailureNotice } from '../../screen-kit';
import { CommonRisksCard } from './risk-assessment/CommonRisksCard';
import { suggestedRisks, systemPlatforms } from './risk-assessment/platformMatching';
import { riskUuidInvalid, toggleSystemRisk } from './risk-assessment/riskInclusion';
import './RiskAssessmentSystemPage.css';

type Mode = 'idle' | 'selecting' | 'editing' | 'saving';

const noRisks: Risk[] = [];
const noComponents: SystemComponent[] = [];
/**
 * Stands in while the plan has no metadata, so that the risks node is handed a complete object.
 */
const emptyMetadata: Metadata = { last_modified: '', oscal_version: '', title: '', version: '' };
/**
 * Both the first value of the draft and what it returns to after a save. The status is set here
 * because the form gets that field as locked.
 */
const newRisk: Partial<Risk> = { status: 'open' };
const lockedFields = ['status'];

/** Collects the risks identified for the system into the plan of action and milestones. */
export function RiskAssessmentSystemPage() {
  const metadata = oscalStores.ssp((state) => state.workspace?.metadata) ?? emptyMetadata;
  const components =
    oscalStores.ssp((state) => state.workspace?.system_implementation?.components) ?? noComponents;
  const library = oscalStores.risk((state) => state.all) ?? noRisks;
  const planRisks = oscalStores.poam((state) => state.workspace?.risks);
  // Anything but an array, undefined included, counts as no risks, so the code below can rely on a
  // list.
  const systemRisks = Array.isArray(planRisks) ? planRisks : noRisks;
  const [mode, setMode] = useState<Mode>('idle');
  // Holds the form's data: the starting values, or the last submission after a failed save.
  const [draft, setDraft] = useState<Partial<Risk>>(newRisk);
  const [failure, setFailure] = useState<string | undefined>(undefined);

  // Worked out on every render, so a change in the library, the identified risks or the components
  // is reflected without any stored state to keep in step.
  const suggestions = suggestedRisks(library, systemRisks, systemPlatforms(components));

  // Does not wait for the write or change the mode. A failure shows in the notice above whichever
  // view is open, so the user can go on toggling meanwhile.
  const toggle = (risk: Risk) => {
    setFailure(undefined);
    oscalStores.poam
      .getState()
      .updateWorkspace(toggleSystemRisk(risk))
      .catch((error: unknown) => setFailure(failureText(error)));
  };

  const save = async (risk: Risk) => {
    setMode('saving');
    setFailure(undefined);
    try {
      // Thrown inside the try on purpose: a missing or empty uuid then takes the same way back to
      // the form as a failed insert, and nothing is stored under an unusable key.
      if (typeof risk.uuid !== 'string' || risk.uuid.length === 0) throw new Error(riskUuidInvalid);
      await oscalStores.risk.getState().insert(risk.uuid, risk);
    } catch (error) {
      // Back in the form with what was entered, so nothing typed is lost.
      setDraft(risk);
      setFailure(failureText(error));
      setMode('editing');
      return;
    }
    // Reached after the library insert has succeeded, so the next new risk starts from { status:
    // 'open' } again.
    setDraft(newRisk);
    setMode('idle');
    // Comes last, so a risk the library refused does not reach the plan of action. It is not
    // awaited: if this write fails, the risk stays in the library and the reason appears over the
    // idle view.
    toggle(risk);
  };

  return (
    <AppContent next={mode === 'idle'}>
      <SaveFailureNotice className="risk-assessment-failure" failure={failure} />
      {mode === 'saving' && <AppLoadingCard title="Saving" />}
      {mode === 'idle' && (
        <>
          <AppCard title="Risk Assessment System" headerColor="tertiary">
            <IdentifiedRisksNode
              components={components}
              metadata={metadata}
              folded={false}
              risks={systemRisks}
            />
            {suggestions.length > 0 && (
              <>
                <div className="risk-assessment-suggestions">
                  <AppLabel color="danger">Risks that match platforms in your components</AppLabel>
                </div>
                <AppList>
                  {suggestions.map((risk) => (
                    <AppItem key={risk.uuid}>
                      <AppLabel>{risk.title}</AppLabel>
                      <AppButton
                        slot="end"
                        fill="outline"
                        color="primary"
                        label={`Include ${risk.title ?? ''}`.trim()}
                        onClick={() => toggle(risk)}
                      >
                        Include
                      </AppButton>
                    </AppItem>
                  ))}
                </AppList>
              </>
            )}
          </AppCard>
          <AppButton fill="outline" onClick={() => setMode('selecting')}>
            Select from Common Risks
          </AppButton>
          <AppButton
            fill="outline"
            onClick={() => {
              // A failed Include can leave its notice showing in this view; it would otherwise sit
              // above the new form.
              setFailure(undefined);
              setDraft(newRisk);
              setMode('editing');
            }}
          >
            Add Risk
          </AppButton>
        </>
      )}
      {mode === 'selecting' && (
        <CommonRisksCard
          library={library}
          systemRisks={systemRisks}
          onToggle={toggle}
          onDone={() => setMode('idle')}
        />
      )}
      {mode === 'editing' && (
        <AppCard>
          <OscalForm<Risk>
            definition="risk"
            data={draft}
            lockedFields={lockedFields}
            onSubmit={(risk) => void save(risk)}
          />
        </AppCard>
      )}
    </AppContent>
  );
}
