import { useState } from 'react';
import { AppButton, AppCard, AppChip, AppItem, AppLabel } from '../platform/quarrow';
import { oscalStores } from '../stores';
import { failureText } from './failureText';
import './CatalogCard.css';

export interface CatalogCardProps {
  /** The key of a stored catalog. */
  uuid: string;
  /** Told the catalog's uuid once it is the active one. */
  onSelect?(uuid: string): void;
}

/** One stored catalog: its title, its number of control families and a button that makes it the active one. */
export function CatalogCard({ uuid, onSelect }: CatalogCardProps) {
  const catalog = oscalStores.catalog((state) => state.retrieve(uuid));
  const isActive = oscalStores.catalog(
    (state) => state.active !== undefined && state.active === (catalog?.uuid ?? uuid),
  );
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  if (catalog === undefined) return null;

  const key = catalog.uuid ?? uuid;
  // The choice is reported only once the catalog is active: a refused write is shown here instead.
  const select = async () => {
    setBusy(true);
    setFailure(undefined);
    try {
      await oscalStores.catalog.getState().setActive(key);
    } catch (error) {
      setFailure(failureText(error));
      return;
    } finally {
      setBusy(false);
    }
    onSelect?.(key);
  };

  const families = catalog.groups?.length ?? 0;
  return (
    <AppCard title={catalog.metadata?.title || 'Untitled catalog'}>
      <AppItem lines="none">
        <div className="catalog-card-summary">
          <AppLabel>{families} control families</AppLabel>
          {isActive && <AppChip color="success">Active</AppChip>}
        </div>
      </AppItem>
      <AppButton expand disabled={busy} onClick={() => void select()}>
        Select Catalog
      </AppButton>
      {failure !== undefined && (
        <p className="catalog-card-failure" role="alert">
          Not saved: {failure}
        </p>
      )}
    </AppCard>
  );
}
