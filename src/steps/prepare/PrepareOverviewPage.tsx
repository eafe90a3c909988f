/*
 * Shows a fixed introduction above the menu of the step's route, and sets the guidance value once
 * the screen has mounted.
 */
import { useEffect } from 'react';
import { AppCard, AppContent, AppPage, useGuidance } from '../../platform/quarrow';
import { prepareRoute, StepRouteMenu } from '../../screen-kit';

export const prepareOverviewText =
  'The purpose of the Prepare Step is to carry out essential activities at the organization, mission and business process, and information system levels of the enterprise to help prepare the organization to manage its security and privacy risks using the Risk Management Framework';

/** The Prepare step's opening screen: what the step is for, and its two areas with their screens. */
export function PrepareOverviewPage() {
  const { setGuidance } = useGuidance();
  // The effect runs again if setGuidance changes identity. The arrow passes on what setGuidance
  // returns, and React would run a returned function as cleanup.
  useEffect(() => setGuidance('ITSK OK'), [setGuidance]);
  return (
    <AppPage>
      <AppContent next>
        <AppCard title="Overview" contentColor="light">
          <p>{prepareOverviewText}</p>
          <StepRouteMenu route={prepareRoute} />
        </AppCard>
      </AppContent>
    </AppPage>
  );
}
