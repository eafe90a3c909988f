import { createOscalStores, createOscalViews } from '../platform/resselin';
import {
  emptyWorkspaceOf,
  typeEnumStoreCollection,
  typeEnumStoreSchema,
  validatorLoaders,
} from './validation';

/**
 * The document store registry, persisted in the page's key-value database. Empty workspaces are made without
 * the validators, whose code loads only when a screen validates.
 */
export const oscalStores = createOscalStores({
  validatorFor: (name) => validatorLoaders[name],
  workspaceFor: emptyWorkspaceOf,
  typeEnumSchema: typeEnumStoreSchema,
  typeEnumCollection: typeEnumStoreCollection,
});

/** The views over the active catalog, and the implemented requirements by control id. */
export const { useActiveControls, useActiveControlGroups, useImplementations } =
  createOscalViews(oscalStores);
