/*
 * Shows the plan's inventory items as chips and opens one of them, or a new one, in a form. The
 * form is mounted in every mode except 'idle' and merely hidden while a save runs or a deletion is
 * being confirmed, so its input survives both. Failures take two paths: a refused save is thrown
 * back to the form, while a refused deletion is reported by the page itself. Both lead back to the
 * form.
 */
import { useMemo, useState } from 'react';
import { AppButton, AppButtons, AppCard, AppChip, AppContent, AppLoadingCard } from '../../platform/quarrow';
import type { InventoryItem, Property } from '../../platform/resselin';
import { componentReference, OscalPropsForm } from '../../platform/velmonta';
import { failureText, formPropNamespace } from '../../screen-kit';
import { oscalStores } from '../../stores';
import { inventoryProperties } from './componentProperties';
import { removeInventoryItem, storeInventoryItem } from './system-components/componentWrites';
import './SystemComponents.css';

type Mode = 'idle' | 'editing' | 'saving' | 'confirm-delete';

// The form draws only the fields it is given, so the description every item must have is named as well.
const inventoryFormFields = ['description', 'implemented_components', 'props'];

/** A new item names the four inventory props still to be answered. */
const newInventoryItem = {
  props: inventoryProperties.map((property): Partial<Property> => ({ name: property.name })),
} as Partial<InventoryItem>;

/**
 * Kept outside the component so that a plan without items yields the same array on each render.
 */
const noItems: InventoryItem[] = [];

/** Lists the system's inventory items and edits them one at a time. */
export function InventoryPage() {
  const items =
    oscalStores.ssp((state) => state.workspace?.system_implementation?.inventory_items) ?? noItems;
  const components = oscalStores.ssp((state) => state.workspace?.system_implementation?.components);
  // The key is the path of the form field that the components serve: component_uuid within
  // implemented_components. The object is rebuilt only when the components change, so other
  // renders hand the form the same reference.
  const references = useMemo(
    () => ({ 'implemented_components.component_uuid': componentReference(components) }),
    [components],
  );
  const [mode, setMode] = useState<Mode>('idle');
  const [selected, setSelected] = useState<InventoryItem | undefined>(undefined);
  const [failure, setFailure] = useState<string | undefined>(undefined);

  // Undefined stands for a new item; the form then starts from newInventoryItem. Setting it each
  // time also replaces the item of an earlier edit, which a successful save leaves selected.
  const edit = (item: InventoryItem | undefined) => {
    setSelected(item);
    setMode('editing');
  };

  const save = async (item: InventoryItem) => {
    setMode('saving');
    try {
      await oscalStores.ssp.getState().updateWorkspace(storeInventoryItem(item));
      // Going to 'idle' unmounts the form and drops its input, so this must wait until the write
      // has succeeded.
      setMode('idle');
    } catch (error) {
      // Back in the form, which keeps what was entered and shows why it was not saved.
      setMode('editing');
      // The form gets this promise from onSubmit, so the error has to be passed on; swallowed
      // here, the refused save would look to the form like a successful one.
      throw error;
    }
  };

  const remove = async () => {
    setFailure(undefined);
    try {
      // Deletes the item that the form was opened with, found by its uuid; edits still in the form
      // play no part.
      await oscalStores.ssp.getState().updateWorkspace(removeInventoryItem(selected?.uuid));
      setSelected(undefined);
      setMode('idle');
    } catch (error) {
      // Unlike a failed save, this did not start in the form's submit, so the page shows the
      // reason itself, after "Not deleted:".
      setFailure(failureText(error));
      // Shows the hidden form again with its input intact, as Cancel does.
      setMode('editing');
    }
  };

  return (
    <AppContent next={mode === 'idle'}>
      {failure !== undefined && (
        <p className="system-components-failure" role="alert">
          Not deleted: {failure}
        </p>
      )}
      {mode === 'saving' && <AppLoadingCard title="Saving" />}
      {mode === 'idle' && (
        <>
          <AppCard title="System Inventory">
            <div className="system-components-chips">
              {items.map((item) => (
                <AppChip key={item.uuid} color="primary" onClick={() => edit(item)}>
                  {item.description}
                </AppChip>
              ))}
            </div>
          </AppCard>
          <AppButton expand fill="outline" onClick={() => edit(undefined)}>
            Add Inventory Item
          </AppButton>
        </>
      )}
      {mode !== 'idle' && (
        // Kept while saving and while a deletion is confirmed, so that a refused write or "Cancel" brings
        // back the form as it was filled in.
        <div hidden={mode !== 'editing'}>
          <AppCard>
            <OscalPropsForm<InventoryItem>
              definition="inventory_item"
              ns={formPropNamespace}
              properties={inventoryProperties}
              showFields={inventoryFormFields}
              data={selected ?? newInventoryItem}
              references={references}
              onSubmit={save}
            />
            <AppButtons>
              <AppButton
                fill="outline"
                color="danger"
                onClick={() => {
                  // Removes the message of an earlier refused deletion, so that it does not stand
                  // above the new question.
                  setFailure(undefined);
                  setMode('confirm-delete');
                }}
              >
                Delete
              </AppButton>
            </AppButtons>
          </AppCard>
        </div>
      )}
      {mode === 'confirm-delete' && (
        <AppCard title="Confirm Delete" headerColor="danger">
          <p>Are you sure you want to delete this inventory item?</p>
          <AppButton fill="solid" color="danger" onClick={() => void remove()}>
            Confirm
          </AppButton>
          <AppButton fill="outline" onClick={() => setMode('editing')}>
            Cancel
          </AppButton>
        </AppCard>
      )}
    </AppContent>
  );
}
