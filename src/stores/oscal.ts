import { createOscalStores, createOscalViews } from '../platform/resselin';
import { typeEnumStoreCollection, typeEnumStoreSchema, validatorLoaders } from './validation';

/** The document store registry, persisted in the page's key-value database. */
export const oscalStores = createOscalStores({
  validatorFor: (name) => validatorLoaders[name],
  typeEnumSchema: typeEnumStoreSchema,
  typeEnumCollection: typeEnumStoreCollection,
});

/** The views over the active catalog, and the implemented requirements by control id. */
export const { useActiveControls, useActiveControlGroups, useImplementations } = createOscalViews(oscalStores);
