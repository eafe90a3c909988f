import {
  AppCard,
  AppContent,
  AppItem,
  AppItemDivider,
  AppPage,
  AppRouteCard,
  AppTitle,
  useMediaQuery,
} from '../../platform/quarrow';
import { OscalRoute } from '../../platform/velmonta';
import { referenceRoutes, rmfStepRoutes } from '../../screen-kit';
import { StepChips } from './StepChips';
import './shell.css';

/** The window width from which the home screen shows the step chips beside "RMF Steps". */
export const wideWindowQuery = 'only screen and (min-width: 1500px)';

/** The home screen: a welcome, the steps (as chips on a wide window) and the cards of every step and reference. */
export function HomePage() {
  const wide = useMediaQuery(wideWindowQuery);
  return (
    <AppPage>
      <AppContent center>
        <AppCard title="Welcome to the Corvessa" titleColor="favorite">
          <AppItemDivider color="clear" />
        </AppCard>
        <AppItem lines="none">
          <AppTitle>RMF Steps</AppTitle>
          {wide && <StepChips steps={rmfStepRoutes} />}
        </AppItem>
        {rmfStepRoutes.map((route) => (
          <AppRouteCard key={route.path} {...route} />
        ))}
        <AppItemDivider color="clear" />
        <AppItem lines="none">
          <AppTitle>Reports</AppTitle>
        </AppItem>
        <AppRouteCard {...OscalRoute} />
        <AppItemDivider color="clear" />
        <AppItem lines="none">
          <AppTitle>Reference</AppTitle>
        </AppItem>
        {referenceRoutes.map((route) => (
          <AppRouteCard key={route.path} {...route} />
        ))}
      </AppContent>
    </AppPage>
  );
}
