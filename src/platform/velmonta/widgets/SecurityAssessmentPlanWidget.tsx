/** A readable view of a security assessment plan, handed the plan's members as its own properties. */
import type { AssessmentSubject, SecurityAssessmentPlan } from '../../resselin';
import { documentViewStyles, Empty, Fields, MetadataFields, Section } from './documentView';

/**
 * The plan's members and folded sit side by side in one props object, so a caller can spread a
 * plan straight into the element.
 */
export type SecurityAssessmentPlanWidgetProps = SecurityAssessmentPlan & {
  /** True shows each section folded; false shows the whole plan. */
  folded?: boolean;
};

/**
 * Gives the text for what a subject selects. An empty result is meaningful: the widget then shows
 * the subject's description, or a single space if there is none, which keeps the row from being
 * dropped by Fields.
 */
function subjectText(subject: AssessmentSubject): string {
  const included = (subject.include_subjects ?? []).map((selected) => selected.subject_uuid);
  // Any value but undefined counts, even an empty object, and it outranks listed subjects:
  // include_all together with s1 and s2 reads "all", not "s1, s2".
  if (subject.include_all !== undefined) return 'all';
  return included.join(', ');
}

/**
 * Takes the props whole instead of destructuring them, since they are the plan itself plus folded.
 * Each optional part is read with a fallback, so a plan without tasks still draws the section,
 * titled "Tasks (0)".
 */
export function SecurityAssessmentPlanWidget(plan: SecurityAssessmentPlanWidgetProps) {
  // An absent folded counts as true, so the sections start closed unless false is passed.
  const open = !(plan.folded ?? true);
  const subjects = plan.assessment_subjects ?? [];
  const terms = plan.terms_and_conditions?.parts ?? [];
  const tasks = plan.tasks ?? [];
  // Components and platforms share one section: "No assets" appears only when both lists are
  // empty. Otherwise the components come first with their type, then the platforms with a fixed
  // text as value.
  const components = plan.assessment_assets?.components ?? [];
  const platforms = plan.assessment_assets?.assessment_platforms ?? [];
  const heading = plan.metadata?.title || 'Security Assessment Plan';
  return (
    <section className="velmonta-doc" aria-label={heading}>
      <style>{documentViewStyles}</style>
      <h2>{heading}</h2>
      <Section title="Metadata" open={open}>
        <MetadataFields metadata={plan.metadata} />
        <Fields entries={[['Security plan', plan.import_ssp?.href]]} />
      </Section>
      <Section title="Reviewed Controls" open={open}>
        <Fields entries={[['Description', plan.reviewed_controls?.description]]} />
      </Section>
      <Section title={`Assessment Subjects (${subjects.length})`} open={open}>
        <Fields
          entries={subjects.map((subject) => [
            subject.type,
            subjectText(subject) || subject.description || ' ',
          ])}
        />
      </Section>
      <Section title={`Terms and Conditions (${terms.length})`} open={open}>
        <Fields entries={terms.map((part) => [part.title || part.name, part.prose ?? ' '])} />
      </Section>
      <Section title="Assessment Assets" open={open}>
        {components.length + platforms.length === 0 ? (
          <Empty>No assets</Empty>
        ) : (
          <Fields
            entries={[
              ...components.map((component): [string, string] => [
                component.title || component.uuid,
                component.type ?? ' ',
              ]),
              ...platforms.map((platform): [string, string] => [
                platform.title || platform.uuid,
                'assessment platform',
              ]),
            ]}
          />
        )}
      </Section>
      <Section title={`Tasks (${tasks.length})`} open={open}>
        <Fields entries={tasks.map((task) => [task.title || task.uuid, task.description ?? ' '])} />
      </Section>
    </section>
  );
}
