/*
 * Draws a fixed introduction to the Risk Management Framework, followed by one card for each entry
 * of rmfStepRoutes. The texts are constants of this module, while the steps come from the screen
 * kit, the same list the home screen draws, so a change to that list shows on both screens.
 */
import { AppCard, AppContent, AppPage, AppRouteCard, AppText } from '../../platform/quarrow';
import { rmfStepRoutes } from '../../screen-kit';

const overviewSubtitle =
  "The selection and specification of security controls for a system is accomplished as part of an organization-wide information security program that involves the management of organizational risk---that is, the risk to the organization or to individuals associated with the operation of a system. The management of organizational risk is a key element in the organization's information security program and provides an effective framework for selecting the appropriate security controls for a system---the security controls necessary to protect individuals and the operations and assets of the organization.";

/**
 * The opening words "Risk-Based Approach" are part of the same string, so they run straight into
 * the sentence and are not a separate heading.
 */
const overviewBody =
  'Risk-Based Approach The Risk Management Framework (RMF) provides a structured, yet flexible approach for managing the portion of risk resulting from the incorporation of systems into the mission and business processes of the organization.';

/** The framework overview: what the framework is for, and the cards of its seven steps. */
export function RmfOverviewPage() {
  // The cards keep the order of rmfStepRoutes. Each path serves as the React key, so two steps
  // must not share one.
  return (
    <AppPage>
      <AppContent center next>
        <AppCard id="rmf-overview" title="Risk Management Framework Steps" subtitle={overviewSubtitle}>
          <AppText color="favorite">{overviewBody}</AppText>
        </AppCard>
        {rmfStepRoutes.map((route) => (
          <AppRouteCard key={route.path} {...route} />
        ))}
      </AppContent>
    </AppPage>
  );
}
