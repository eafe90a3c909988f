/** A readable view of a plan of action and milestones: its metadata, risks, items and observations. */
import type { PlanOfActionAndMilestones, Risk } from '../../resselin';
import { documentViewStyles, Empty, Fields, MetadataFields, Section } from './documentView';

export interface PlanOfActionAndMilestonesWidgetProps {
  poam: PlanOfActionAndMilestones;
  /** True shows each section folded; false shows the whole plan. */
  folded?: boolean;
}

/**
 * Draws a risk as a details element of its own without an open attribute, so it starts folded even
 * inside an open section. Fields leaves out the entries that are undefined, null or empty.
 */
function RiskView({ risk }: { risk: Risk }) {
  // A missing list becomes an empty one, which joins to '' and so drops the Remediations row. A
  // response titled "Patch" and an untitled one with uuid "u2" read "Patch, u2".
  const remediations = risk.remediations ?? [];
  return (
    <details>
      <summary>{risk.title || risk.uuid}</summary>
      <Fields
        entries={[
          ['Status', risk.status],
          ['Deadline', risk.deadline],
          ['Statement', risk.statement],
          ['Description', risk.description],
          ['Remediations', remediations.map((response) => response.title ?? response.uuid).join(', ')],
        ]}
      />
    </details>
  );
}

/**
 * Lays the plan out as four sections. Items and observations go through Fields, which drops a row
 * whose value is empty, so a missing description is passed as a single space to keep the title
 * listed.
 */
export function PlanOfActionAndMilestonesWidget({
  poam,
  folded = true,
}: PlanOfActionAndMilestonesWidgetProps) {
  // Section takes the opposite flag: with folded left out, open is false.
  const open = !folded;
  const risks = poam.risks ?? [];
  // An untitled item is labelled by its place, counted from 1, so the entry at position 0 reads
  // "Item 1".
  const items = poam.poam_items ?? [];
  const observations = poam.observations ?? [];
  // An empty title falls back too, because || is used; the result serves as both the visible
  // heading and the section's accessible name.
  const heading = poam.metadata?.title || 'Plan of Action and Milestones';
  return (
    <section className="velmonta-doc" aria-label={heading}>
      <style>{documentViewStyles}</style>
      <h2>{heading}</h2>
      <Section title="Metadata" open={open}>
        <MetadataFields metadata={poam.metadata} />
        <Fields entries={[['System id', poam.system_id?.id]]} />
      </Section>
      <Section title={`Risks (${risks.length})`} open={open}>
        {risks.length === 0 ? (
          <Empty>No risks</Empty>
        ) : (
          risks.map((risk) => <RiskView key={risk.uuid} risk={risk} />)
        )}
      </Section>
      <Section title={`Items (${items.length})`} open={open}>
        <Fields
          entries={items.map((item, position) => [
            item.title || `Item ${position + 1}`,
            item.description ?? ' ',
          ])}
        />
      </Section>
      <Section title={`Observations (${observations.length})`} open={open}>
        <Fields
          entries={observations.map((observation) => [
            observation.title || observation.uuid,
            observation.description ?? ' ',
          ])}
        />
      </Section>
    </section>
  );
}
