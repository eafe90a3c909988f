/*
 * Draws the opening page of the Implement step: a card with a fixed introduction above a menu made
 * from the step's route.
 */
import { implementRoute, StepRouteMenu } from '../../screen-kit';
import { AppCard, AppContent, AppText } from '../../platform/quarrow';

/**
 * The pieces are joined as they stand, so each but the last must end in a space.
 */
const overviewText =
  'In the Implement step the controls of the baseline are put in place and documented: for every statement ' +
  'of every control the plan records how the system and its components meet it. Decide first whether the ' +
  'system leverages another authorized system, then describe the common controls and the system specific ones.';

/** The overview of the Implement step: what it is for, and its screens. */
export function ImplementOverviewPage() {
  return (
    <AppContent center next>
      <AppCard title="Overview">
        <AppText color="medium">{overviewText}</AppText>
        <StepRouteMenu route={implementRoute} />
      </AppCard>
    </AppContent>
  );
}
