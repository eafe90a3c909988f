import { AppCard, AppContent } from '../../platform/quarrow';
import { StepRouteMenu, systemProfileRoute } from '../../screen-kit';
import { prepareOverviewText } from './PrepareOverviewPage';

/** The system profile screens of the Prepare step, in the order they open. */
export function SystemProfileOverviewPage() {
  return (
    <AppContent next>
      <AppCard title="Overview">
        <p>{prepareOverviewText}.</p>
        <StepRouteMenu route={systemProfileRoute} />
      </AppCard>
    </AppContent>
  );
}
