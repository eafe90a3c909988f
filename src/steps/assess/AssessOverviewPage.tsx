import { AppCard, AppContent, AppText } from '../../platform/quarrow';
import { assessRoute, StepRouteMenu } from '../../screen-kit';

// The blank before the final full stop is the text as the step has always shown it.
export const assessOverviewText =
  'Assess the security controls using appropriate procedures to determine the extent to which the controls are implemented correctly, operating as intended, and producing the desired outcome with respect to meeting the security requirements for the system .';

/** The Assess step's opening screen: what the step is for, and its screens. */
export function AssessOverviewPage() {
  return (
    <AppContent center next>
      <AppCard title="Assess Step Overview">
        <AppText>{assessOverviewText}</AppText>
        <StepRouteMenu route={assessRoute} />
      </AppCard>
    </AppContent>
  );
}
