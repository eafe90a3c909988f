// Changes to the plan's components and inventory items, applied to the plan as it is when the store runs
// them, so that quick actions issued back to back cannot undo each other.
import type { Draft } from 'immer';
import { componentHasProp, setOptionalList, wholeValueUpdater } from '../../../platform/resselin';
import type { InventoryItem, SystemComponent, SystemSecurityPlan } from '../../../platform/resselin';

type PlanDraft = Draft<SystemSecurityPlan>;

/** An energy component carries a prop named `energy`, whatever its value. */
export const isEnergyComponent = componentHasProp('energy');

/**
 * Appends a new component. A component of that uuid already in the list is replaced where it stands: a write
 * that failed leaves its change in the store's document, so a second submit of the same form must not add
 * the component twice.
 */
export const appendComponent =
  (component: SystemComponent) =>
  (plan: PlanDraft): void => {
    plan.system_implementation ??= {};
    const components = plan.system_implementation.components ?? [];
    const position = components.findIndex((entry) => entry?.uuid === component.uuid);
    if (position < 0) plan.system_implementation.components = [...components, component];
    else components[position] = component;
  };

/**
 * Puts the edited component in place of the plan's entries of its uuid; a plan without it is left alone. The
 * component is the form's whole copy, so the store does not apply it again over a refused change.
 */
export const replaceComponent = (component: SystemComponent) =>
  wholeValueUpdater((plan: PlanDraft): void => {
    const components = plan.system_implementation?.components;
    if (components === undefined) return;
    plan.system_implementation!.components = components.map((entry) =>
      entry?.uuid === component.uuid ? component : entry,
    );
  });

/** Removes the component; the plan's component list is required, so it stays even when left empty. */
export const removeComponent =
  (uuid: string) =>
  (plan: PlanDraft): void => {
    const components = plan.system_implementation?.components;
    if (components === undefined) return;
    plan.system_implementation!.components = components.filter((entry) => entry?.uuid !== uuid);
  };

/** Stores an item in place of the entries of its uuid, at the end of the list. */
export const storeInventoryItem =
  (item: InventoryItem) =>
  (plan: PlanDraft): void => {
    plan.system_implementation ??= {};
    const items = plan.system_implementation.inventory_items ?? [];
    plan.system_implementation.inventory_items = [...items.filter((entry) => entry.uuid !== item.uuid), item];
  };

/**
 * Leaves the list without entries of that uuid; without a uuid (an item never saved) nothing is removed. The
 * list is optional, so removing its last item drops it.
 */
export const removeInventoryItem =
  (uuid: string | undefined) =>
  (plan: PlanDraft): void => {
    const implementation = plan.system_implementation;
    if (uuid === undefined || implementation?.inventory_items === undefined) return;
    setOptionalList(
      implementation,
      'inventory_items',
      implementation.inventory_items.filter((entry) => entry?.uuid !== uuid),
    );
  };
