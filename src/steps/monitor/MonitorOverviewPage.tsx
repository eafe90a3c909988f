import { AppCard, AppText } from '../../platform/quarrow';
import { OpenRouteMenu, monitorRoute } from '../../screen-kit';

/** The Monitor step's opening screen: its routes, every one open whatever the other steps hold. */
export function MonitorOverviewPage() {
  return (
    <AppCard title="Overview">
      <AppText>Monitor your security</AppText>
      <OpenRouteMenu route={monitorRoute} />
    </AppCard>
  );
}
