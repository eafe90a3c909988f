import type { ReactNode } from 'react';
import { CatalogChooser } from '../../../screen-kit';
import { AppCard, AppContent, AppSpinner } from '../../../platform/quarrow';
import { oscalStores, useActiveControlGroups } from '../../../stores';

export interface ControlScreenGateProps {
  /** The screen, drawn once a catalog is active, its groups are read and a baseline profile is chosen. */
  children: ReactNode;
}

/**
 * What the control screens show before they can list anything: the catalog chooser while no catalog is
 * active, a loading card while the working profile or the catalog's groups are not there yet.
 */
export function ControlScreenGate({ children }: ControlScreenGateProps) {
  const activeCatalog = oscalStores.catalog((state) => state.active);
  const hasProfile = oscalStores.profile((state) => state.workspace !== undefined);
  const hasGroups = useActiveControlGroups((view) => view.all !== undefined);
  if (activeCatalog === undefined)
    return (
      <AppContent>
        <CatalogChooser />
      </AppContent>
    );
  if (!hasProfile || !hasGroups)
    return (
      <AppContent>
        <AppCard title="loading">
          <AppSpinner />
        </AppCard>
      </AppContent>
    );
  return <>{children}</>;
}
