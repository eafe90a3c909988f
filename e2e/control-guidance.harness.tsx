// Loaded into the harness page of the dev server by e2e/control-guidance.spec.ts: makes the built-in catalog
// the active one and draws the guidance panel of one of its controls, inline or as a modal.
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { whenLoaded } from '../src/platform/resselin';
import { load_oscal } from '../src/reference';
import { ControlGuidance } from '../src/steps/guidance';
import { oscalStores } from '../src/stores';
import { AppFrame } from '../src/platform/quarrow';

async function activateBuiltInCatalog(): Promise<void> {
  const catalogs = (await load_oscal()).catalog;
  const store = oscalStores.catalog;
  await whenLoaded(store);
  await store.getState().import(catalogs, false, false);
  await store.getState().setActive(Object.keys(catalogs)[0]!);
}

export async function mountGuidance(controlId: string, modal: boolean): Promise<void> {
  await activateBuiltInCatalog();
  const root = createRoot(document.getElementById('root')!);
  flushSync(() =>
    root.render(
      <AppFrame>
        <ControlGuidance control_id={controlId} modal={modal}>
          <p>Handed-in content</p>
        </ControlGuidance>
      </AppFrame>,
    ),
  );
}

/**
 * Draws the inline guidance of a control whose guidance text the test gives, in a catalog of its own, with
 * the one route "/select/baseline" known to the application.
 */
export async function mountGuidanceText(prose: string): Promise<void> {
  const { layoutStore } = await import('../src/platform/quarrow');
  layoutStore.setState({
    allRoutesFlattened: [{ title: 'Baselines', path: '/select/baseline', component: () => null }],
  });
  const store = oscalStores.catalog;
  await whenLoaded(store);
  const uuid = '2f0c8b9e-1d3a-4c5b-8e7f-6a5b4c3d2e1f';
  await store.getState().insert(uuid, {
    uuid,
    metadata: {
      title: 'Guidance test catalog',
      last_modified: '2026-12-31T00:00:00Z',
      version: '1',
      oscal_version: '1.0.0',
    },
    groups: [
      {
        id: 'zz',
        title: 'Test family',
        controls: [
          { id: 'zz-1', title: 'Linked guidance', parts: [{ id: 'zz-1_gdn', name: 'guidance', prose }] },
        ],
      },
    ],
  });
  await store.getState().setActive(uuid);
  const root = createRoot(document.getElementById('root')!);
  flushSync(() =>
    root.render(
      <AppFrame>
        <ControlGuidance control_id="zz-1" isOpen />
      </AppFrame>,
    ),
  );
}
