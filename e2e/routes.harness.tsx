// Loaded into the harness page of the dev server by e2e/routes.spec.ts: draws a step route menu on its own,
// inside the hash router and beside the page's one completion service, so the test can change states and
// watch the menu.
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { AppFrame, completionStore, type CompletionState } from '../src/platform/quarrow';
import { rmfStepRoutes, StepRouteMenu } from '../src/screen-kit';

/** Draws the step route menu of the step at `path` into the harness page. */
export function mountStepRouteMenu(path: string): void {
  const route = rmfStepRoutes.find((step) => step.path === path);
  if (!route) throw new Error(`no step at ${path}`);
  const root = createRoot(document.getElementById('root')!);
  flushSync(() =>
    root.render(
      <AppFrame hashRouter>
        <StepRouteMenu route={route} />
      </AppFrame>,
    ),
  );
}

export function setPathStates(states: Record<string, CompletionState>): void {
  completionStore.getState().setPathStates(Object.entries(states));
}
