/*
 * Renders one card with a row for each stored plan of action, read from the store through
 * selectors. A read error goes to StoreReadFailure above the rows and does not replace them, so
 * records that are present still show.
 */
import { fillRoutePath, poamRoute } from '../screen-kit';
import { AppCard, AppContent } from '../platform/quarrow';
import type { PlanOfActionAndMilestones } from '../platform/resselin';
import { oscalStores } from '../stores';
import { DocumentItem, PublishedEnd, StoreReadFailure } from './DocumentItem';
import { documentVersion, metadataTitle, publishedDate } from './documentTexts';

/**
 * Shared and created once, so the fallback is the same array on every render.
 */
const noPoams: PlanOfActionAndMilestones[] = [];

/** The stored plans of action and milestones, each opening its detail page; the working one is not listed. */
export function PoamListPage() {
  // While the store has no list the card renders without rows; a record without a uuid takes its
  // position as key.
  const poams = oscalStores.poam((state) => state.all) ?? noPoams;
  const loadError = oscalStores.poam((state) => state.loadError);
  return (
    <AppContent>
      <AppCard title="Plans of Action and Milestones" headerColor="light">
        <StoreReadFailure error={loadError} />
        {poams.map((poam, position) => (
          <DocumentItem
            key={poam.uuid ?? position}
            routerLink={fillRoutePath(poamRoute, { uuid: poam.uuid ?? '' })}
            title={metadataTitle(poam)}
            chip={`POAM ${documentVersion(poam)}`}
            end={<PublishedEnd date={publishedDate(poam)} />}
          />
        ))}
      </AppCard>
    </AppContent>
  );
}
