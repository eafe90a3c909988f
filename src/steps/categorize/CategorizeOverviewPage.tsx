/*
 * Renders the Categorize step's opening screen as a single card: the purpose text, a divider, and
 * the menu that StepRouteMenu builds from categorizeRoute. It keeps no state and reads no store,
 * so the menu's content is decided entirely by that route.
 */
import { categorizeRoute, StepRouteMenu } from '../../screen-kit';
import { AppCard, AppContent, AppItemDivider, AppText } from '../../platform/quarrow';

export const categorizeOverviewText =
  'The purpose of the Categorize Step is to guide and inform subsequent risk management processes and tasks by determining the adverse impact or consequences to the organization with respect to the compromise or loss of organizational assets-including the confidentiality, integrity, and availability of organizational systems and the information processed, stored, and transmitted by those systems.';

/** The Categorize step's opening screen: what the step is for, and its screens. */
export function CategorizeOverviewPage() {
  return (
    <AppContent center next>
      <AppCard title="Overview">
        <AppText>{categorizeOverviewText}</AppText>
        <AppItemDivider />
        <StepRouteMenu route={categorizeRoute} />
      </AppCard>
    </AppContent>
  );
}
