import { AppCard, AppContent } from '../../platform/quarrow';
import { adminRoute, StepRouteMenu } from '../../screen-kit';

/** The administration home: a welcome card holding the menu of the administration routes. */
export function AdminHomePage() {
  return (
    <AppContent>
      <AppCard headerColor="tertiary" title="Welcome to Brivanta Admin">
        <StepRouteMenu route={adminRoute} />
      </AppCard>
    </AppContent>
  );
}
