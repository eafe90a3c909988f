import { UnimplementedPage } from '../../screen-kit';
import { AppCard, AppContent } from '../../platform/quarrow';

/** The title of the risk determination, above the placeholder of the screen to come. */
export function RiskDeterminationPage() {
  return (
    <>
      <AppContent next>
        <AppCard title="Risk Determination" />
      </AppContent>
      <UnimplementedPage />
    </>
  );
}
