import { authorizeRoute, StepRouteMenu } from '../../screen-kit';
import { AppCard, AppContent, AppText } from '../../platform/quarrow';
import { authorizeOverviewText } from './overviewText';

/** The overview of the Authorize step: what it is for, and its screens. */
export function AuthorizeOverviewPage() {
  return (
    <AppContent center next>
      <AppCard title="Authorize Overview">
        <AppText color="medium">{authorizeOverviewText}</AppText>
        <StepRouteMenu route={authorizeRoute} />
      </AppCard>
    </AppContent>
  );
}
