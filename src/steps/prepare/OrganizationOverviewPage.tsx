import { AppCard, AppContent } from '../../platform/quarrow';
import { organizationRoute, StepRouteMenu } from '../../screen-kit';

/** The organization screens of the Prepare step, in the order they open. */
export function OrganizationOverviewPage() {
  return (
    <AppContent next>
      <AppCard title="Prepare Organization" titleColor="favorite">
        <StepRouteMenu route={organizationRoute} />
      </AppCard>
    </AppContent>
  );
}
