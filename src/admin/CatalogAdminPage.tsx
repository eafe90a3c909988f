/*
 * Switches between three views by one choice value: the catalog chooser, the form for a new
 * catalog, and a single chosen catalog. Choosing a catalog changes the view at once and starts the
 * activation in the store, whose refusal is shown above the catalog. Completing the form leads
 * back to the chooser, which reads its list from the store.
 */
import { useState } from 'react';
import { AppButton, AppContent, AppItemDivider } from '../platform/quarrow';
import { CatalogWidget } from '../platform/velmonta';
import { oscalStores } from '../stores';
import { CatalogChooser, failureText } from '../screen-kit';
import { NewCatalogForm } from './NewCatalogForm';
import './CatalogAdminPage.css';

/**
 * The uuid exists only in the catalog case, so the catalog view cannot be drawn without one.
 */
type Choice = { kind: 'none' } | { kind: 'new' } | { kind: 'catalog'; uuid: string };

function ChosenCatalog({ uuid }: { uuid: string }) {
  // Selecting through retrieve redraws this part when the stored catalog under that uuid changes;
  // an unknown uuid draws nothing.
  const catalog = oscalStores.catalog((state) => state.retrieve(uuid));
  return catalog === undefined ? null : <CatalogWidget catalog={catalog} />;
}

/** Chooses the active catalog and shows it, or creates a new catalog. */
export function CatalogAdminPage() {
  const [choice, setChoice] = useState<Choice>({ kind: 'none' });
  const [failure, setFailure] = useState<string | undefined>(undefined);

  const choose = (uuid: string) => {
    setChoice({ kind: 'catalog', uuid });
    setFailure(undefined);
    oscalStores.catalog
      .getState()
      .setActive(uuid)
      .catch((error: unknown) => setFailure(failureText(error)));
  };

  if (choice.kind === 'new') {
    return (
      <AppContent>
        <NewCatalogForm onComplete={() => setChoice({ kind: 'none' })} />
      </AppContent>
    );
  }
  if (choice.kind === 'catalog') {
    return (
      <AppContent>
        {failure !== undefined && (
          <p className="catalog-admin-failure" role="alert">
            Not saved: {failure}
          </p>
        )}
        <ChosenCatalog uuid={choice.uuid} />
      </AppContent>
    );
  }
  return (
    <AppContent>
      <CatalogChooser onSelectCatalog={choose}>
        <AppItemDivider />
        <AppButton expand onClick={() => setChoice({ kind: 'new' })}>
          New Catalog
        </AppButton>
      </CatalogChooser>
    </AppContent>
  );
}
