import { renderToStaticMarkup } from 'react-dom/server';
import { AppPage } from '../platform/quarrow';
import type { SystemSecurityPlan } from '../platform/resselin';
import { SystemSecurityPlanWidget } from '../platform/velmonta';

/**
 * The page needs no script: the plan view is plain markup with its own stylesheet. The policy keeps it that
 * way wherever the file is opened: no script runs and nothing is fetched from the network.
 */
export const htmlExportContentPolicy = "default-src 'none'; style-src 'unsafe-inline'; img-src data:";

/** A whole page showing the plan, as markup text that starts with the html element. */
export function exportSspHtml(plan: SystemSecurityPlan): string {
  const title = plan.metadata?.title || 'System Security Plan';
  return renderToStaticMarkup(
    <html lang="en">
      <head>
        <meta charSet="utf-8" />
        <meta httpEquiv="Content-Security-Policy" content={htmlExportContentPolicy} />
        <meta name="viewport" content="width=device-width, initial-scale=1" />
        <meta name="color-scheme" content="light dark" />
        <title>{title}</title>
      </head>
      <body>
        <AppPage>
          <SystemSecurityPlanWidget system_security_plan={plan} folded={false} />
        </AppPage>
      </body>
    </html>,
  );
}
