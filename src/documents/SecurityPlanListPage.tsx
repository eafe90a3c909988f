/*
 * Renders two cards from the security plan store: the stored plans, and below them the working
 * plan. Rows of both lead to the same detail route, filled with the plan's uuid. The working row
 * differs in its chip and shows its size in bytes where stored rows show the published date.
 */
import { fillRoutePath, securityPlanRoute } from '../screen-kit';
import { AppCard, AppContent, AppText } from '../platform/quarrow';
import type { SystemSecurityPlan } from '../platform/resselin';
import { oscalStores } from '../stores';
import { DocumentItem, PublishedEnd, StoreReadFailure } from './DocumentItem';
import { documentSizeText, documentVersion, publishedDate, securityPlanTitle } from './documentTexts';

/**
 * A constant outside the component, so renders without a list do not each create a new array.
 */
const noPlans: SystemSecurityPlan[] = [];

/** The stored security plans and the working plan, each opening its detail page. */
export function SecurityPlanListPage() {
  const plans = oscalStores.ssp((state) => state.all) ?? noPlans;
  // Read independently of the list, so a working plan that is also stored under its uuid appears
  // in both cards. Undefined leaves the second card with its title only.
  const workspace = oscalStores.ssp((state) => state.workspace);
  const loadError = oscalStores.ssp((state) => state.loadError);
  return (
    <AppContent>
      <AppCard title="Security Plans" headerColor="light">
        <StoreReadFailure error={loadError} />
        {plans.map((plan, position) => (
          <DocumentItem
            key={plan.uuid ?? position}
            routerLink={fillRoutePath(securityPlanRoute, { uuid: plan.uuid ?? '' })}
            title={securityPlanTitle(plan)}
            chip={`SSP ${documentVersion(plan)}`}
            end={<PublishedEnd date={publishedDate(plan)} />}
          />
        ))}
      </AppCard>
      <AppCard title="SSP Workspace">
        {workspace !== undefined && (
          <DocumentItem
            routerLink={fillRoutePath(securityPlanRoute, { uuid: workspace.uuid ?? '' })}
            title={securityPlanTitle(workspace)}
            chip={`Workspace SSP ${documentVersion(workspace)}`}
            chipColor="warning"
            end={<AppText color="warning">{documentSizeText(workspace)}</AppText>}
          />
        )}
      </AppCard>
    </AppContent>
  );
}
