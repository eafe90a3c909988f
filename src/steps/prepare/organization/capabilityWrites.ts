// Changes to the component definition's capabilities, applied to the document as it is when the store runs
// them, so that two quick actions (a save and a deletion) cannot undo each other.
import type { Draft } from 'immer';
import { setOptionalList, type Capability, type ComponentDefinition } from '../../../platform/resselin';

/** Stores a capability in place of every entry of its uuid, at the end of the list. */
export const storeCapability =
  (capability: Capability) =>
  (definition: Draft<ComponentDefinition>): void => {
    const others = (definition.capabilities ?? []).filter((entry) => entry.uuid !== capability.uuid);
    definition.capabilities = [...others, capability];
  };

/** Removes every entry of the uuid; an absent list counts as empty, and an emptied one is dropped. */
export const removeCapability =
  (uuid: string) =>
  (definition: Draft<ComponentDefinition>): void => {
    if (definition.capabilities === undefined) return;
    setOptionalList(
      definition,
      'capabilities',
      definition.capabilities.filter((entry) => entry.uuid !== uuid),
    );
  };
