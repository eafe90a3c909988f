/*
 * Lists the security assessment plans held by the sap store, with the working plan ahead of the
 * stored ones. The page reads the store through separate selectors and redraws when a selected
 * value changes. Each entry becomes a DocumentItem whose link is built from the plan's uuid, and a
 * failed read is reported above the entries without hiding them.
 */
import { assessmentPlanRoute, fillRoutePath } from '../screen-kit';
import { AppCard, AppContent, AppText } from '../platform/quarrow';
import type { SecurityAssessmentPlan } from '../platform/resselin';
import { oscalStores } from '../stores';
import { DocumentItem, PublishedEnd, StoreReadFailure } from './DocumentItem';
import { documentVersion, metadataTitle, publishedDate } from './documentTexts';

/**
 * One shared array stands in for a missing list, so the fallback keeps its identity between draws.
 * It must not be changed in place.
 */
const noPlans: SecurityAssessmentPlan[] = [];

/** The working assessment plan first, then the stored ones, each opening its detail page. */
export function AssessmentPlanListPage() {
  // The fallback is applied outside the selector, which so returns the store's own value; a
  // selector building a new array each time would look changed to the store's hook at every check.
  const plans = oscalStores.sap((state) => state.all) ?? noPlans;
  // While this is undefined the first item is left out and only stored plans are listed.
  const workspace = oscalStores.sap((state) => state.workspace);
  const loadError = oscalStores.sap((state) => state.loadError);
  return (
    <AppContent>
      <AppCard title="Security Assessment Plans" headerColor="light">
        <StoreReadFailure error={loadError} />
        {workspace !== undefined && (
          <DocumentItem
            routerLink={fillRoutePath(assessmentPlanRoute, { uuid: workspace.uuid ?? '' })}
            title={metadataTitle(workspace)}
            chip={`Workspace Security Assessment Plan ${documentVersion(workspace)}`}
            end={
              <AppText color="success">{`Oscal Version  ${workspace.metadata?.oscal_version ?? ''}`}</AppText>
            }
          />
        )}
        {plans.map((plan, position) => (
          <DocumentItem
            key={plan.uuid ?? position}
            routerLink={fillRoutePath(assessmentPlanRoute, { uuid: plan.uuid ?? '' })}
            title={metadataTitle(plan)}
            chip={`sap ${documentVersion(plan)}`}
            end={<PublishedEnd date={publishedDate(plan)} />}
          />
        ))}
      </AppCard>
    </AppContent>
  );
}
