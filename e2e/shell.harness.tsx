// Loaded into the harness page of the dev server by e2e/shell.spec.ts: draws the home screen beside the
// completion tracker over the real document stores, or the route search results for a given query, so the
// test can write documents or states and watch the screens follow.
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { StepCompletionTracker } from '../src/app/completion';
import { rootRoutes } from '../src/app/routes';
import { HomePage, RouteSearchResults } from '../src/app/shell';
import {
  AppFrame,
  completionStore,
  flattenRoutes,
  layoutStore,
  type CompletionState,
} from '../src/platform/quarrow';
import { whenLoaded, type SystemSecurityPlan } from '../src/platform/resselin';
import { oscalStores } from '../src/stores';

/** Draws the home screen and the completion tracker once the stores the rules read have loaded. */
export async function mountHomeWithTracker(): Promise<void> {
  await Promise.all(
    [oscalStores.ssp, oscalStores.poam, oscalStores.sap, oscalStores.profile, oscalStores.party].map(
      whenLoaded,
    ),
  );
  createRoot(document.getElementById('root')!).render(
    <AppFrame hashRouter>
      <StepCompletionTracker />
      <HomePage />
    </AppFrame>,
  );
}

/** Draws the search results for the query over the route tree, as the root's search would. */
export function mountSearch(query: string): void {
  layoutStore.setState({ allRoutesFlattened: flattenRoutes(rootRoutes) });
  flushSync(() =>
    createRoot(document.getElementById('root')!).render(
      <AppFrame hashRouter>
        <RouteSearchResults query={query} dismiss={() => undefined} filters={[]} />
      </AppFrame>,
    ),
  );
}

/** The titles of every route of the tree that is not dynamic, in tree order. */
export function titlesOfRoutesNotDynamic(): string[] {
  return flattenRoutes(rootRoutes)
    .filter((route) => !route.dynamic)
    .map((route) => route.title);
}

export function setPathStates(states: Record<string, CompletionState>): void {
  completionStore.getState().setPathStates(Object.entries(states));
}

/** What makes the Prepare step valid: a role, an information type with its life cycle, an architecture, a risk. */
export async function completePrepare(): Promise<void> {
  await oscalStores.poam.getState().updateWorkspace((poam) => {
    poam.risks = [{ uuid: '6b1f2d0c-1111-4aaa-8bbb-000000000001', title: 'Inverter firmware' }];
  });
  await oscalStores.ssp.getState().updateWorkspace(
    (plan) =>
      ({
        ...(plan ?? {}),
        metadata: { ...plan?.metadata, roles: [{ id: 'system_owner', title: 'System Owner' }] },
        system_characteristics: {
          ...plan?.system_characteristics,
          network_architecture: { description: 'Purdue levels 0 to 3' },
          system_information: {
            information_types: [{ title: 'Energy supply', props: [{ name: 'lifecycle', value: 'operate' }] }],
          },
        },
      }) as SystemSecurityPlan,
  );
}
