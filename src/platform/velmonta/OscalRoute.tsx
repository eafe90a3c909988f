import { AppCard, AppContent, AppIcon, AppItem, AppLabel, type RouteDescriptor } from '../quarrow';

/** The index of the report pages: one link per report route, or a note while there are none. */
function ReportsPage() {
  const reports = OscalRoute.nested ?? [];
  return (
    <AppContent center>
      <AppCard title={OscalRoute.title}>
        {reports.length === 0 && <p>No report pages are available yet.</p>}
        {reports.map((report) => (
          <AppItem key={report.path} routerLink={report.path}>
            <AppIcon icon={report.icon} slot="start" />
            <AppLabel>{report.title}</AppLabel>
          </AppItem>
        ))}
      </AppCard>
    </AppContent>
  );
}

/**
 * The route of the OSCAL report pages, which lists them in `nested` (empty until report pages are added;
 * readers may rely on it being a list). It draws the index of the reports at its own path.
 */
export const OscalRoute: RouteDescriptor = {
  title: 'Reports',
  path: '/reports',
  icon: 'documents',
  component: ReportsPage,
  nested: [],
};
