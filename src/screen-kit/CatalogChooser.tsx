import type { ReactNode } from 'react';
import { oscalStores } from '../stores';
import { CatalogCard } from './CatalogCard';

export interface CatalogChooserProps {
  /** Handed to every card: told the uuid of the catalog made active. */
  onSelectCatalog?(uuid: string): void;
  /** Shown after the cards. */
  children?: ReactNode;
}

/** One card per stored catalog, in the store's order, each of which makes its catalog the active one. */
export function CatalogChooser({ onSelectCatalog, children }: CatalogChooserProps) {
  const keys = oscalStores.catalog((state) => state.index);
  return (
    <>
      {keys.map((key) => (
        <CatalogCard key={key} uuid={key} onSelect={onSelectCatalog} />
      ))}
      {children}
    </>
  );
}
