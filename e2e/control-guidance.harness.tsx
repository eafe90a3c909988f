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
