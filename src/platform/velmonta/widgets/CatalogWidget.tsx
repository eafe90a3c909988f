/*
 * Draws an OSCAL catalog as nested folding nodes: a list of facts and totals first, then the
 * controls outside any group, then the groups with theirs. Parameter definitions travel down with
 * the rendering: the catalog's lookup goes to each group and loose control, which joins its own
 * parameters to it and hands the result on to its parts, nested groups and enhancements. The prose
 * of a part is therefore made readable with the parameters of the levels around it. Groups,
 * controls and parts each render recursively, and the components here keep no state of their own.
 */
import { AppFoldingNode } from '../../quarrow';
import {
  flattenControlTree,
  flattenGroups,
  type Catalog,
  type Control,
  type ControlGroup,
  type Link,
  type Part,
  type Property,
} from '../../resselin';
import { parameterLookup, readableProse, type ParameterLookup } from './catalogProse';
import './CatalogWidget.css';

export interface CatalogWidgetProps {
  catalog: Catalog;
}

/**
 * The first property of the name wins. A missing list and a missing name both give undefined, so
 * callers can chain a fallback with ??.
 */
const propValue = (props: readonly Property[] | undefined, name: string) =>
  props?.find((prop) => prop.name === name)?.value;

/** The label a catalog gives a control or part ("AC-2(1)", "a."), else its id in capitals. */
const labelOf = (item: { id?: string; props?: Property[] }) =>
  propValue(item.props, 'label') ?? item.id?.toUpperCase() ?? '';

/**
 * The match is exact, so a control with no status property, or any other value in it, counts as
 * current.
 */
const isWithdrawn = (control: Control) => propValue(control.props, 'status') === 'withdrawn';

/** The controls a link list names by a relation ("related", "incorporated-into", "moved-to"). */
function linkedControls(links: readonly Link[] | undefined, relations: readonly string[]): string[] {
  // Only fragment links are kept, as they point at controls by id; a link to a web page is dropped
  // even when its relation fits. The result is the id in capitals, not the target's label:
  // "#ac-2.1" gives "AC-2.1".
  return (links ?? [])
    .filter((link) => link.rel !== undefined && relations.includes(link.rel) && link.href.startsWith('#'))
    .map((link) => link.href.slice(1).toUpperCase());
}

/**
 * Empty and missing texts both give undefined, which the fact list filters out. An unreadable date
 * has NaN as its time, and then the text itself is returned instead of "Invalid Date".
 */
function readableTime(text: string | undefined): string | undefined {
  if (!text) return undefined;
  const time = new Date(text);
  return Number.isNaN(time.getTime()) ? text : time.toLocaleString();
}

/** Counts every control of the catalog, enhancements included. */
function controlCount(catalog: Catalog): number {
  // A catalog holds controls in two places, inside groups and directly at its root, so the two are
  // flattened separately and added up.
  const grouped = flattenGroups(catalog.groups).flatMap((group) => flattenControlTree(group.controls));
  return grouped.length + flattenControlTree(catalog.controls).length;
}

/**
 * An undefined entry has a meaning here: the part is known and goes without a heading. Names
 * absent from the map fall back to the part's title, then its name.
 */
const partHeadings: Record<string, string | undefined> = { statement: undefined, guidance: 'Discussion' };

/** A part with its label and prose, and its sub-parts indented below it. */
function PartView({ part, parameters }: { part: Part; parameters: ParameterLookup }) {
  // Unlike labelOf, this has no fallback to the id, so a part without a label property shows its
  // prose alone.
  const label = propValue(part.props, 'label');
  // The test uses "in" because the entry for "statement" is itself undefined; a ?? fallback would
  // give statements a heading. Parts named "item" also get none, by the condition in the markup
  // below.
  const heading = part.name in partHeadings ? partHeadings[part.name] : (part.title ?? part.name);
  return (
    <div className={`velmonta-catalog-part velmonta-catalog-part-${part.name}`}>
      {heading !== undefined && part.name !== 'item' && <h5>{heading}</h5>}
      {(label !== undefined || part.prose !== undefined) && (
        <p>
          {label !== undefined && <span className="velmonta-catalog-label">{label} </span>}
          {part.prose !== undefined && readableProse(part.prose, parameters)}
        </p>
      )}
      {part.parts !== undefined && part.parts.length > 0 && (
        <div className="velmonta-catalog-subparts">
          {part.parts.map((child, position) => (
            <PartView key={child.id ?? position} part={child} parameters={parameters} />
          ))}
        </div>
      )}
    </div>
  );
}

/** One control: folded to its label and title; unfolded to its text and its enhancements. */
function ControlNode({ control, inherited }: { control: Control; inherited: ParameterLookup }) {
  const withdrawn = isWithdrawn(control);
  // The inherited values are copied into a new list before the control's own parameters are joined
  // in, so those reach its parts and enhancements but not its sibling controls.
  const parameters = parameterLookup([...inherited.values()], control.params);
  // Enhancements are controls too, so they are drawn by this same component, with this control's
  // lookup as their inherited one.
  const enhancements = control.controls ?? [];
  // Both relations end up in one "Incorporated into" line, which shows only when the control is
  // withdrawn as well.
  const movedTo = linkedControls(control.links, ['incorporated-into', 'moved-to']);
  const related = linkedControls(control.links, ['related']);
  return (
    <AppFoldingNode
      title={
        <span className={withdrawn ? 'velmonta-catalog-withdrawn' : undefined}>
          <span className="velmonta-catalog-label">{labelOf(control)}</span> {control.title}
        </span>
      }
      endContent={withdrawn ? <span className="velmonta-catalog-note">Withdrawn</span> : undefined}
    >
      <div className="velmonta-catalog-control">
        {withdrawn && movedTo.length > 0 && <p>Incorporated into {movedTo.join(', ')}.</p>}
        {(control.parts ?? []).map((part, position) => (
          <PartView key={part.id ?? position} part={part} parameters={parameters} />
        ))}
        {related.length > 0 && (
          <p className="velmonta-catalog-related">
            <span className="velmonta-catalog-label">Related controls:</span> {related.join(', ')}
          </p>
        )}
        {enhancements.length > 0 && (
          <div className="velmonta-catalog-enhancements" aria-label={`Enhancements of ${labelOf(control)}`}>
            <h5>Control enhancements ({enhancements.length})</h5>
            {enhancements.map((enhancement) => (
              <ControlNode key={enhancement.id} control={enhancement} inherited={parameters} />
            ))}
          </div>
        )}
      </div>
    </AppFoldingNode>
  );
}

/**
 * Shared by the catalog root and the groups. A missing list counts as empty and draws nothing.
 */
function ControlList({
  controls,
  inherited,
}: {
  controls: readonly Control[] | undefined;
  inherited: ParameterLookup;
}) {
  return (controls ?? []).map((control) => (
    <ControlNode key={control.id} control={control} inherited={inherited} />
  ));
}

/** One control family: folded to its title and number of controls. */
function GroupNode({ group, inherited }: { group: ControlGroup; inherited: ParameterLookup }) {
  // Group parameters reach this group's parts, controls and nested groups; sibling groups get
  // their lookup from the parent and do not see them.
  const parameters = parameterLookup([...inherited.values()], group.params);
  // Only the group's direct controls count here, without enhancements or controls of nested
  // groups. A group with AC-1 and AC-2, where AC-2 has one enhancement, reads "2 controls", while
  // the catalog's total counts 3 for it.
  const count = group.controls?.length ?? 0;
  return (
    <AppFoldingNode
      title={
        <span>
          {group.id !== undefined && <span className="velmonta-catalog-label">{group.id.toUpperCase()}</span>}{' '}
          {group.title}
        </span>
      }
      endContent={
        <span className="velmonta-catalog-note">{count === 1 ? '1 control' : `${count} controls`}</span>
      }
    >
      <div className="velmonta-catalog-group">
        {(group.parts ?? []).map((part, position) => (
          <PartView key={part.id ?? position} part={part} parameters={parameters} />
        ))}
        {(group.groups ?? []).map((child, position) => (
          <GroupNode key={child.id ?? position} group={child} inherited={parameters} />
        ))}
        <ControlList controls={group.controls} inherited={parameters} />
      </div>
    </AppFoldingNode>
  );
}

/** Shows one catalog: what it is, then its control families, each unfolding to its controls and their text. */
export function CatalogWidget({ catalog }: CatalogWidgetProps) {
  const { metadata } = catalog;
  // The || also replaces an empty title, so the heading and the section's accessible name always
  // have text.
  const title = metadata?.title || 'Untitled catalog';
  const groups = catalog.groups ?? [];
  // This is the root of the lookup chain: loose controls and top-level groups inherit from it.
  const parameters = parameterLookup(catalog.params);
  // Facts whose value is undefined or empty are filtered out before drawing. The label doubles as
  // the React key, so each label must stay unique.
  const facts: [string, string | undefined][] = [
    ['Version', metadata?.version],
    ['Published', readableTime(metadata?.published)],
    ['Last modified', readableTime(metadata?.last_modified)],
    ['OSCAL version', metadata?.oscal_version],
    ['UUID', catalog.uuid],
  ];
  // The total includes enhancements, whereas the number of families beside it counts top-level
  // groups only.
  const count = controlCount(catalog);
  return (
    <section className="velmonta-catalog" aria-label={title}>
      <h2 className="velmonta-catalog-title">{title}</h2>
      <dl>
        {facts
          .filter((fact): fact is [string, string] => fact[1] !== undefined && fact[1] !== '')
          .map(([label, value]) => (
            <div key={label} className="velmonta-catalog-fact">
              <dt>{label}</dt>
              <dd>{value}</dd>
            </div>
          ))}
      </dl>
      <p className="velmonta-catalog-summary">
        {groups.length === 1 ? '1 control family' : `${groups.length} control families`},{' '}
        {count === 1 ? '1 control' : `${count} controls`} with their enhancements
      </p>
      <ControlList controls={catalog.controls} inherited={parameters} />
      {groups.map((group, position) => (
        <GroupNode key={group.id ?? position} group={group} inherited={parameters} />
      ))}
    </section>
  );
}
