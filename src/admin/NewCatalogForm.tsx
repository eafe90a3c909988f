import { useMemo } from 'react';
import type { Catalog } from '../platform/resselin';
import { OscalForm } from '../platform/velmonta';
import { oscalStores } from '../stores';
import { experimentalFormTitle } from './experimentalFormTitle';
import { newCatalogData } from './newCatalogData';

export interface NewCatalogFormProps {
  /** Called once the new catalog is stored. */
  onComplete(): void;
}

const shownFields = ['groups'];

/** Creates a catalog from the catalog workspace through the schema form; the new catalog is not made active. */
export function NewCatalogForm({ onComplete }: NewCatalogFormProps) {
  const workspace = oscalStores.catalog((state) => state.workspace);
  // Which catalogs are stored is read when the workspace arrives, not followed: the form must not start
  // over when its own catalog is stored.
  const data = useMemo(
    () => newCatalogData(workspace, (uuid) => oscalStores.catalog.getState().retrieve(uuid) !== undefined),
    [workspace],
  );

  // A refused write rejects; the form then shows why and stays open with what was entered.
  const store = async (catalog: Catalog) => {
    if (typeof catalog.uuid !== 'string' || catalog.uuid === '') throw new Error('The catalog has no uuid');
    await oscalStores.catalog.getState().insert(catalog.uuid, catalog);
    onComplete();
  };

  return (
    <OscalForm<Catalog>
      definition="catalog"
      title={experimentalFormTitle}
      data={data}
      showFields={shownFields}
      onSubmit={store}
    />
  );
}
