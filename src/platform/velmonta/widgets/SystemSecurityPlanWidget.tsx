/**
 * A readable view of a system security plan. Plain markup with native folding (details and summary) and its
 * own small stylesheet, so it draws the same inside the application and in a page rendered outside any
 * window, where no script runs.
 */
import type {
  ImplementedRequirement,
  Metadata,
  SystemCharacteristics,
  SystemComponent,
  SystemImplementation,
  SystemSecurityPlan,
} from '../../resselin';
import { Empty, Fields, Section, documentViewStyles } from './documentView';

/**
 * Unlike the assessment plan's widget, the plan arrives here under its own property, apart from
 * the view option. Leaving folded out means folded.
 */
export interface SystemSecurityPlanWidgetProps {
  system_security_plan: SystemSecurityPlan;
  /** True shows each section folded; false shows the whole plan. */
  folded?: boolean;
}

/** The widget's stylesheet: the document views' own, plus the plan's tables. */
export const systemSecurityPlanWidgetStyles = `${documentViewStyles}
.velmonta-doc table { border-collapse: collapse; width: 100%; margin: .4em 0; }
.velmonta-doc th, .velmonta-doc td { border: 1px solid #8886; padding: .25em .5em; text-align: left; vertical-align: top; }
`;

/**
 * Shows the document's metadata, then who holds which role. Responsible parties refer to roles and
 * parties by id, so both lists are first turned into maps from id to readable name. A role titled
 * "Prepared By" with id prepared-by is thus shown by its title, while a reference that matches no
 * entry shows its raw id. The second list is left out when there are no responsible parties, which
 * avoids a stray "Nothing recorded" note under the fields.
 */
function MetadataView({ metadata }: { metadata: Metadata | undefined }) {
  const roles = new Map((metadata?.roles ?? []).map((role) => [role.id, role.title ?? role.id]));
  // Also feeds the Parties field, in the order of the document. Two parties with the same uuid
  // collapse into one entry that keeps the later name. With no parties the joined text is empty,
  // and Fields drops the row.
  const parties = new Map((metadata?.parties ?? []).map((party) => [party.uuid, party.name ?? party.uuid]));
  return (
    <>
      <Fields
        entries={[
          ['Title', metadata?.title],
          ['Version', metadata?.version],
          ['Last modified', metadata?.last_modified],
          ['Published', metadata?.published],
          ['OSCAL version', metadata?.oscal_version],
          ['Parties', [...parties.values()].join(', ')],
        ]}
      />
      {(metadata?.responsible_parties ?? []).length > 0 && (
        <Fields
          entries={(metadata?.responsible_parties ?? []).map((responsible) => [
            roles.get(responsible.role_id) ?? responsible.role_id,
            responsible.party_uuids.map((uuid) => parties.get(uuid) ?? uuid).join(', '),
          ])}
        />
      )}
    </>
  );
}

/**
 * Each lookup is optional, so a partly filled plan works: Fields leaves out the members that are
 * missing and shows its note when none is set. The table of information types follows only when
 * there is at least one.
 */
function CharacteristicsView({ characteristics: c }: { characteristics: SystemCharacteristics | undefined }) {
  const impact = c?.security_impact_level;
  // For each type the table shows the selected impact and falls back to the base one. A base of
  // moderate with a selected low reads low; without a selection it reads moderate. The row key is
  // the uuid, or the position where a type has none.
  const informationTypes = c?.system_information?.information_types ?? [];
  return (
    <>
      <Fields
        entries={[
          ['System name', c?.system_name],
          ['Short name', c?.system_name_short],
          ['Description', c?.description],
          ['Status', c?.status?.state],
          ['Sensitivity level', c?.security_sensitivity_level],
          ['Confidentiality', impact?.security_objective_confidentiality],
          ['Integrity', impact?.security_objective_integrity],
          ['Availability', impact?.security_objective_availability],
          ['Authorization boundary', c?.authorization_boundary?.description],
          ['Network architecture', c?.network_architecture?.description],
          ['Data flow', c?.data_flow?.description],
        ]}
      />
      {informationTypes.length > 0 && (
        <table>
          <thead>
            <tr>
              <th scope="col">Information type</th>
              <th scope="col">Confidentiality</th>
              <th scope="col">Integrity</th>
              <th scope="col">Availability</th>
            </tr>
          </thead>
          <tbody>
            {informationTypes.map((type, position) => (
              <tr key={type.uuid ?? position}>
                <td>{type.title}</td>
                <td>{type.confidentiality_impact?.selected ?? type.confidentiality_impact?.base}</td>
                <td>{type.integrity_impact?.selected ?? type.integrity_impact?.base}</td>
                <td>{type.availability_impact?.selected ?? type.availability_impact?.base}</td>
              </tr>
            ))}
          </tbody>
        </table>
      )}
    </>
  );
}

/**
 * Rows are keyed by the component's uuid, so uuids must be unique within the list. A component
 * without a status keeps its row with an empty cell.
 */
function ComponentsTable({ components }: { components: SystemComponent[] }) {
  // Returns early so that an empty list gives a note and not a table with headings alone.
  if (components.length === 0) return <Empty>No components</Empty>;
  return (
    <table>
      <thead>
        <tr>
          <th scope="col">Component</th>
          <th scope="col">Type</th>
          <th scope="col">Status</th>
          <th scope="col">Description</th>
        </tr>
      </thead>
      <tbody>
        {components.map((component) => (
          <tr key={component.uuid}>
            <td>{component.title}</td>
            <td>{component.type}</td>
            <td>{component.status?.state}</td>
            <td>{component.description}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/**
 * Holds the components table and two sections nested inside the widget's own System Implementation
 * section. A missing implementation is treated as three empty lists: the table gives its "No
 * components" note, and the sections count 0 and show the note from Fields.
 */
function ImplementationView({
  implementation,
  open,
}: {
  implementation: SystemImplementation | undefined;
  /**
   * Handed down from the widget so the nested sections open and fold together with the outer ones.
   */
  open: boolean;
}) {
  // A user without title and short name is numbered by place, counted from 1: the third such entry
  // in the list reads "User 3" whatever the others are called. Users without roles get a blank
  // value, because Fields would drop an empty one and the rows would no longer match the count.
  const users = implementation?.users ?? [];
  // Inventory items follow the same pattern, with the uuid as label and "Item 1" onwards where it
  // is missing.
  const inventory = implementation?.inventory_items ?? [];
  return (
    <>
      <ComponentsTable components={implementation?.components ?? []} />
      <Section title={`Users (${users.length})`} open={open}>
        <Fields
          entries={users.map((user, position) => [
            user.title ?? user.short_name ?? `User ${position + 1}`,
            (user.role_ids ?? []).join(', ') || ' ',
          ])}
        />
      </Section>
      <Section title={`Inventory (${inventory.length})`} open={open}>
        <Fields
          entries={inventory.map((item, position) => [
            item.uuid ?? `Item ${position + 1}`,
            item.description ?? ' ',
          ])}
        />
      </Section>
    </>
  );
}

/**
 * Shows one implemented requirement as a block titled by its control id in capitals, so ac-2.1
 * reads AC-2.1. Its statements become table rows, one for each component that implements the
 * statement, or a single row when no component is named. The control id must be present, since it
 * is upper-cased without a check.
 */
function RequirementView({
  requirement,
  components,
}: {
  requirement: ImplementedRequirement;
  /**
   * Component titles by uuid, built once by the widget and shared by all requirements, so the
   * component list is not searched again for each row.
   */
  components: Map<string, string>;
}) {
  const statements = requirement.statements ?? [];
  return (
    <details>
      <summary>{requirement.control_id.toUpperCase()}</summary>
      {requirement.description && <p>{requirement.description}</p>}
      {statements.length === 0 ? (
        <Empty>No statements</Empty>
      ) : (
        <table>
          <thead>
            <tr>
              <th scope="col">Statement</th>
              <th scope="col">Component</th>
              <th scope="col">Implementation</th>
            </tr>
          </thead>
          <tbody>
            {statements.flatMap((statement) => {
              // flatMap lets each statement give a different number of rows while the table body
              // still receives one flat list.
              const entries = statement.by_components ?? [];
              // Without this branch a statement that names no component would give no rows and
              // vanish from the table. It gets one row with its own description and an empty
              // component cell.
              if (entries.length === 0) {
                return [
                  <tr key={statement.statement_id}>
                    <td>{statement.statement_id}</td>
                    <td />
                    <td>{statement.description}</td>
                  </tr>,
                ];
              }
              // A statement with two components gives two rows with the same statement id, so the
              // position is added to the key: ac-2_smt.a-0 and ac-2_smt.a-1. A component uuid
              // missing from the map is shown as it is.
              return entries.map((entry, position) => (
                <tr key={`${statement.statement_id}-${position}`}>
                  <td>{statement.statement_id}</td>
                  <td>{components.get(entry.component_uuid) ?? entry.component_uuid}</td>
                  <td>{entry.description}</td>
                </tr>
              ));
            })}
          </tbody>
        </table>
      )}
    </details>
  );
}

/** Shows a plan: its metadata, characteristics, implementation, control implementations and resources. */
export function SystemSecurityPlanWidget({
  system_security_plan: plan,
  folded = true,
}: SystemSecurityPlanWidgetProps) {
  // Section expects the opposite sense of folded, so the flip happens once here and the result is
  // passed down.
  const open = !folded;
  // The count in the section title and the "No implemented requirements" note both rest on this
  // list, so a plan without a control implementation reads as 0.
  const requirements = plan.control_implementation?.implemented_requirements ?? [];
  // Maps each component's uuid to its title, or to the uuid itself where the title is missing. It
  // is built from the system implementation and read by the control implementation, which names
  // components by uuid only.
  const components = new Map(
    (plan.system_implementation?.components ?? []).map((component) => [
      component.uuid,
      component.title ?? component.uuid,
    ]),
  );
  // An empty list removes the whole Resources section, whereas the sections above stay in place
  // and show a note.
  const resources = plan.back_matter?.resources ?? [];
  return (
    <section className="velmonta-doc" aria-label={plan.metadata?.title || 'System Security Plan'}>
      <style>{systemSecurityPlanWidgetStyles}</style>
      <h2>{plan.metadata?.title || 'System Security Plan'}</h2>
      <Section title="Metadata" open={open}>
        <MetadataView metadata={plan.metadata} />
      </Section>
      <Section title="System Characteristics" open={open}>
        <CharacteristicsView characteristics={plan.system_characteristics} />
      </Section>
      <Section title="System Implementation" open={open}>
        <ImplementationView implementation={plan.system_implementation} open={open} />
      </Section>
      <Section title={`Control Implementation (${requirements.length})`} open={open}>
        {plan.control_implementation?.description && <p>{plan.control_implementation.description}</p>}
        {requirements.length === 0 ? (
          <Empty>No implemented requirements</Empty>
        ) : (
          requirements.map((requirement, position) => (
            <RequirementView
              key={requirement.uuid ?? position}
              requirement={requirement}
              components={components}
            />
          ))
        )}
      </Section>
      {resources.length > 0 && (
        <Section title={`Resources (${resources.length})`} open={open}>
          <ul>
            {resources.map((resource) => (
              <li key={resource.uuid}>{resource.title ?? resource.uuid}</li>
            ))}
          </ul>
        </Section>
      )}
    </section>
  );
}
