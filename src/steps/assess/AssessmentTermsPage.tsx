import { useState } from 'react';
import { AppButton, AppCard, AppContent, AppItemDivider, AppSpinner } from '../../platform/quarrow';
import type { AssessmentPart, SecurityAssessmentPlan } from '../../platform/resselin';
import { OscalForm } from '../../platform/velmonta';
import { oscalStores } from '../../stores';
import { storeTerms } from './assessmentPlanWrites';
import { writeAssessmentPlan } from './writeAssessmentPlan';
import './assess.css';

// The form is handed the part kept here rather than the live plan, so that the store's own changes while a
// write is pending (applied, then taken back when refused) neither restart the form nor drop what was typed.
type Mode = { kind: 'idle' } | { kind: 'editing'; part: Partial<AssessmentPart> };

const termsName = 'terms';
const formFields = ['prose'];
const lockedFields = ['name'];

const termsPartOf = (plan: SecurityAssessmentPlan | undefined) =>
  plan?.terms_and_conditions?.parts?.find((part) => part.name === termsName);

/** Writes the terms of the assessment agreed with the assessor, and shows them. */
export function AssessmentTermsPage() {
  const plan = oscalStores.sap((state) => state.workspace);
  // Decided once, when the plan is first there: the terms shown, or the form for a plan without them.
  const [chosen, setChosen] = useState<Mode | undefined>(undefined);
  const opening: Mode | undefined =
    plan === undefined ? undefined : termsPartOf(plan) ? { kind: 'idle' } : { kind: 'editing', part: {} };
  // Kept from then on: the plan changes while a write is pending, and a refused one must not leave the form.
  if (chosen === undefined && opening !== undefined) setChosen(opening);
  const mode = chosen ?? opening;

  // A refused write rejects here, and the form keeps its input and shows the reason.
  const submit = async (part: AssessmentPart) => {
    await writeAssessmentPlan(storeTerms(part));
    setChosen({ kind: 'idle' });
  };

  return (
    <AppContent center next>
      <AppCard title="Assessment Terms">
        {mode === undefined && <AppSpinner />}
        {mode?.kind === 'editing' && (
          <OscalForm<AssessmentPart>
            title="Terms And Conditions"
            description="Describe the Terms of agreement with your assessor"
            definition="assessment_part"
            showFields={formFields}
            lockedFields={lockedFields}
            requiredOnly
            data={{ ...mode.part, name: termsName }}
            onSubmit={submit}
          />
        )}
        {mode?.kind === 'idle' && (
          <>
            <AppCard title="Terms" titleColor="tertiary" contentColor="light">
              <AppItemDivider color="clear" />
              {(plan?.terms_and_conditions?.parts ?? []).map((part, position) => (
                <pre key={part.uuid ?? position} className="assess-terms-prose">
                  {part.prose}
                </pre>
              ))}
            </AppCard>
            <div className="assess-toolbar">
              <AppButton
                fill="outline"
                color="medium"
                onClick={() => setChosen({ kind: 'editing', part: termsPartOf(plan) ?? {} })}
              >
                Modify
              </AppButton>
            </div>
          </>
        )}
      </AppCard>
    </AppContent>
  );
}
