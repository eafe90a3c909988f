/*
 * Shows either the list of the plan's components or the form for a new one. Each list entry is a
 * node that reads its own component by uuid, and the page supplies the failure reporter to these
 * nodes through context. A new component is written to the plan first and to the component store
 * second. Failures of either the nodes' deletions or that second write end up in the one notice
 * above the list.
 */
import { useCallback, useState } from 'react';
import { AppButton, AppCard, AppContent } from '../../platform/quarrow';
import { recordEntries, type SystemComponent } from '../../platform/resselin';
import { oscalStores } from '../../stores';
import { failureText, RequiredListNotice, SaveFailureNotice } from '../../screen-kit';
import { platformProperty } from './componentProperties';
import { SystemComponentForm, type ComponentFormData } from './SystemComponentForm';
import { SystemComponentNode } from './SystemComponentNode';
import { appendComponent } from './system-components/componentWrites';
import { ComponentWriteFailureContext } from './system-components/writeFailures';
import './SystemComponents.css';

type Mode = 'idle' | 'creating';

/**
 * Starts the form with a platform prop that has a name but no value yet. Being a module constant,
 * it is the same object on every render.
 */
const newComponent: ComponentFormData = { props: [{ name: platformProperty.name }] };

/** Lists the plan's components and adds new ones, each with the platform it runs on. */
export function SystemComponentsPage() {
  // The raw list is selected and `recordEntries` is applied while rendering, so the selector
  // returns the stored reference, which stays equal until the list itself changes.
  const components = oscalStores.ssp((state) => state.workspace?.system_implementation?.components);
  // Asked separately because an undefined component list can mean either no plan or a plan without
  // components, and only the first gives the empty page.
  const planPresent = oscalStores.ssp((state) => state.workspace !== undefined);
  const [mode, setMode] = useState<Mode>('idle');
  const [failure, setFailure] = useState<string | undefined>(undefined);
  // Memoized because it is the context value: a new function on each render would make all
  // consumers of the context render again.
  const reportFailure = useCallback((error: unknown) => setFailure(failureText(error)), []);

  if (!planPresent) return <AppContent />;

  const create = async (component: SystemComponent) => {
    // Removes the notice of an earlier failure before a new attempt.
    setFailure(undefined);
    // A refused plan write rejects here and keeps the form open with its error.
    await oscalStores.ssp.getState().updateWorkspace(appendComponent(component));
    // The error is caught here instead of reaching the form, where submitting again would run
    // `appendComponent` a second time for a component the plan already holds.
    try {
      await oscalStores.component.getState().insert(component.uuid, component);
    } catch (error) {
      // The plan holds the component, so the screen goes back to the list and says what was not stored.
      reportFailure(error);
    }
    // Reached after a failed insert as well, but not after a refused plan write.
    setMode('idle');
  };

  return (
    <AppContent next={mode === 'idle'}>
      <ComponentWriteFailureContext.Provider value={reportFailure}>
        <SaveFailureNotice className="system-components-failure" failure={failure} />
        {mode === 'idle' && (
          <>
            <AppCard title="System Components">
              <RequiredListNotice list="components" shown={recordEntries(components).length === 0} />
              {recordEntries(components)
                .filter((component) => typeof component.uuid === 'string')
                .map((component) => (
                  <SystemComponentNode key={component.uuid} component_uuid={component.uuid} />
                ))}
            </AppCard>
            <AppButton expand fill="outline" onClick={() => setMode('creating')}>
              Add Component
            </AppButton>
          </>
        )}
        {mode === 'creating' && (
          <AppCard>
            <SystemComponentForm
              properties={[platformProperty]}
              data={newComponent}
              requiredOnly={false}
              onSubmit={create}
              onCancel={() => setMode('idle')}
            />
          </AppCard>
        )}
      </ComponentWriteFailureContext.Provider>
    </AppContent>
  );
}
