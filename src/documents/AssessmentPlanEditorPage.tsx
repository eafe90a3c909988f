import { AppCard, AppContent, AppLoadingCard, AppPage } from '../platform/quarrow';
import type { SecurityAssessmentPlan } from '../platform/resselin';
import { OscalForm } from '../platform/velmonta';
import { oscalStores } from '../stores';

/** The OSCAL schema's name for the definition of a security assessment plan. */
export const assessmentPlanDefinition = 'assessment_plan';

/** Replaces the working assessment plan with the submitted one; the form shows a refused write. */
export function replaceAssessmentPlan(plan: SecurityAssessmentPlan): Promise<void> {
  return oscalStores.sap.getState().updateWorkspace(() => plan);
}

/** One form over the whole working assessment plan. */
export function AssessmentPlanEditorPage() {
  const loaded = oscalStores.sap((state) => state.loaded);
  const workspace = oscalStores.sap((state) => state.workspace);
  return (
    <AppPage>
      <AppContent>
        {/* Until the store has read the plan back, a submitted form would replace a plan it never showed. */}
        {!loaded ? (
          <AppLoadingCard title="Assessment Planz" message="Loading" />
        ) : (
          <AppCard title="Assessment Planz">
            <OscalForm<SecurityAssessmentPlan>
              definition={assessmentPlanDefinition}
              data={workspace}
              onSubmit={replaceAssessmentPlan}
            />
          </AppCard>
        )}
      </AppContent>
    </AppPage>
  );
}
