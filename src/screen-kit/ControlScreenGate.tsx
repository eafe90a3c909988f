import type { ReactNode } from 'react';
import { AppContent, AppLoadingCard } from '../platform/quarrow';
import { oscalStores, useActiveControlGroups } from '../stores';
import { CatalogChooser } from './CatalogChooser';

export interface ControlScreenGateProps {
  /** The screen, drawn once a catalog is active, its groups are read and a baseline profile is chosen. */
  children: ReactNode;
  /** Whether the chooser and the loading card stand in the middle of the screen. */
  center?: boolean;
}

/**
 * What the control screens show before they can list anything: the catalog chooser while no catalog is
 * active, a loading card while the working profile or the catalog's groups are not there yet.
 */
export function ControlScreenGate({ children, center }: ControlScreenGateProps) {
  const activeCatalog = oscalStores.catalog((state) => state.active);
  const hasProfile = oscalStores.profile((state) => state.workspace !== undefined);
  const hasGroups = useActiveControlGroups((view) => view.all !== undefined);
  if (activeCatalog === undefined)
    return (
      <AppContent center={center}>
        <CatalogChooser />
      </AppContent>
    );
  if (!hasProfile || !hasGroups)
    return (
      <AppContent center={center}>
        <AppLoadingCard title="loading" />
      </AppContent>
    );
  return <>{children}</>;
}
