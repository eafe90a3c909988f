/*
 * Shows the fixed text of what the Select step does in a card, with the step's route menu under a
 * divider. It holds no state; the menu's entries come from selectRoute, so a screen is added or
 * moved there, not here.
 */
import { StepRouteMenu } from '../../screen-kit';
import { selectRoute } from '../../screen-kit';
import { AppCard, AppContent, AppItemDivider, AppText } from '../../platform/quarrow';

export const selectOverviewText =
  'Select an initial set of baseline security controls for the system based on the security categorization; tailoring and supplementing the security control baseline as needed based on organization assessment of risk and local conditions.';

/** The Select step's opening screen: what the step is for, and its screens. */
export function SelectOverviewPage() {
  return (
    <AppContent center next>
      <AppCard title="Overview">
        <AppText>{selectOverviewText}</AppText>
        <AppItemDivider />
        <StepRouteMenu route={selectRoute} />
      </AppCard>
    </AppContent>
  );
}
