// Loaded into the harness page of the dev server by e2e/completion.spec.ts: draws the completion tracker with
// the real document stores and the step route menus of two steps, so the test can write documents and watch
// the states and the menus follow.
import { createRoot } from 'react-dom/client';
import { StepCompletionTracker } from '../src/app/completion';
import { AppFrame, completionStore, type CompletionState } from '../src/platform/quarrow';
import { whenLoaded, type SystemSecurityPlan } from '../src/platform/resselin';
import { oscalStores } from '../src/stores';
import { rmfStepRoutes, StepRouteMenu } from '../src/screen-kit';

/** Draws the tracker, then the menus of the given steps, once the stores the rules read have loaded. */
export async function mountTracker(stepPaths: string[]): Promise<void> {
  await Promise.all(
    [oscalStores.ssp, oscalStores.poam, oscalStores.sap, oscalStores.profile, oscalStores.party].map(
      whenLoaded,
    ),
  );
  const steps = stepPaths.map((path) => rmfStepRoutes.find((step) => step.path === path)!);
  createRoot(document.getElementById('root')!).render(
    <AppFrame hashRouter>
      <StepCompletionTracker />
      {steps.map((step) => (
        <section key={step.path} data-step={step.path}>
          <StepRouteMenu route={step} />
        </section>
      ))}
    </AppFrame>,
  );
}

export function pathStates(paths: string[]): Record<string, CompletionState> {
  const service = completionStore.getState();
  return Object.fromEntries(paths.map((path) => [path, service.pathState(path)]));
}

/** Lays the fields over the security plan workspace, one level deep, as the step screens' updaters would. */
export function updatePlan(fields: SystemSecurityPlan): Promise<void> {
  return oscalStores.ssp
    .getState()
    .updateWorkspace((plan) => ({ ...(plan ?? {}), ...fields }) as SystemSecurityPlan);
}

export function addRisk(): Promise<void> {
  return oscalStores.poam.getState().updateWorkspace((poam) => {
    poam.risks = [
      ...(poam.risks ?? []),
      { uuid: '6b1f2d0c-1111-4aaa-8bbb-000000000001', title: 'Inverter firmware' },
    ];
  });
}

/** Lays the fields over the plan's system characteristics, as the Categorize screens write them. */
export function updateCharacteristics(
  fields: NonNullable<SystemSecurityPlan['system_characteristics']>,
): Promise<void> {
  return oscalStores.ssp.getState().updateWorkspace((plan) => {
    plan.system_characteristics = { ...plan.system_characteristics, ...fields };
  });
}
