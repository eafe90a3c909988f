/*
 * Draws a control's statement as indented lines and, under each item, an editor of the components
 * that implement it. The control's text, parameters and components come from StatementsContext,
 * while the statements being edited are the form's own data. Edits travel upward as whole lists: a
 * row rebuilds the entries of its statement, the field merges them through withByComponents, and
 * the form receives the result through onChange. Validation errors travel down by list position.
 * Local state exists only for the draft row, which holds a component choice until a description
 * turns it into an entry.
 */
import type { ErrorSchema, FieldProps, RJSFSchema, WidgetProps } from '@rjsf/utils';
import { useContext, useMemo, useState, type ComponentType } from 'react';
import { v4 as uuidv4 } from 'uuid';
import { AppButton, AppChip, AppIcon } from '../../../quarrow';
import type { ByComponent, ImplementationStatement } from '../../../resselin';
import { parameterLookup, proseSegments, type ParameterLookup } from '../../widgets/catalogProse';
import { statementLines, withByComponents, type StatementLine } from './statementItems';
import { StatementsContext } from './statementsContext';
import './statementsField.css';

type Statements = ImplementationStatement[];

/**
 * The statements of an implemented requirement, laid out as the control's statement: each item's text with
 * its parameters filled in, and below it how each of the plan's components implements it. A statement is made
 * (with a fresh uuid) when its first component's description is written, and dropped with its last one.
 */
export function StatementsField(props: FieldProps<Statements>) {
  const { parts, params, components } = useContext(StatementsContext);
  const lines = useMemo(() => statementLines(parts), [parts]);
  const lookup = useMemo(() => parameterLookup(params), [params]);
  const statements = Array.isArray(props.formData) ? props.formData : [];
  // statementLines marks a part as an item only when its id is a non-empty string, which justifies
  // the `!`. The order lets a new statement find its place: with items a, b, c and statements for
  // a and c, one for b goes in between.
  const itemOrder = lines.filter((line) => line.item).map((line) => line.part.id!);

  const change = (statementId: string, byComponents: ByComponent[]) => {
    // uuidv4 is passed uncalled, because a uuid is needed only when the statement does not exist
    // yet.
    const next = withByComponents(statements, statementId, byComponents, itemOrder, uuidv4);
    // Once the last statement is gone the field becomes undefined instead of an empty list.
    props.onChange(next.length > 0 ? next : undefined, props.fieldPathId.path);
  };

  if (lines.length === 0) return <p className="velmonta-statements-none">This control has no statement.</p>;
  return (
    <div className="velmonta-statements">
      {lines.map((line) => {
        // The index must come from the unfiltered list, since the error tree is keyed by the same
        // position. With -1 the editor starts without entries.
        const index = statements.findIndex((statement) => statement.statement_id === line.part.id);
        return (
          <div
            key={line.part.id ?? line.path}
            className="velmonta-statement"
            style={{ marginInlineStart: `${line.depth * 16}px` }}
          >
            <StatementText line={line} lookup={lookup} />
            {line.item && (
              <ByComponentsEditor
                {...props}
                line={line}
                entries={index < 0 ? [] : (statements[index]!.by_components ?? [])}
                errors={index < 0 ? undefined : errorsAt(props.errorSchema, index)}
                components={components}
                onEntries={(entries) => change(line.part.id!, entries)}
              />
            )}
          </div>
        );
      })}
    </div>
  );
}

/**
 * Picks the errors of one statement's by-components, keyed by entry position; undefined at any
 * missing level means there are none.
 */
function errorsAt(errorSchema: ErrorSchema<Statements> | undefined, index: number) {
  const entry = (errorSchema as Record<number, { by_components?: Record<number, unknown> }> | undefined)?.[
    index
  ];
  return entry?.by_components as Record<number, unknown> | undefined;
}

/**
 * Parameters are drawn in bold, with their id as tooltip and a class telling set ones from unset
 * ones. A part without any label on its path gets no chip.
 */
function StatementText({ line, lookup }: { line: StatementLine; lookup: ParameterLookup }) {
  return (
    <p className="velmonta-statement-text">
      {line.path !== '' && <AppChip color={line.item ? 'primary' : 'medium'}>{line.path}</AppChip>}
      {proseSegments(line.part.prose ?? '', lookup).map((segment, position) =>
        segment.kind === 'text' ? (
          <span key={position}>{segment.text}</span>
        ) : (
          <strong
            key={position}
            className={segment.set ? 'velmonta-parameter-set' : 'velmonta-parameter-unset'}
            title={segment.id}
          >
            {segment.text}
          </strong>
        ),
      )}
    </p>
  );
}

interface ByComponentsEditorProps extends FieldProps<Statements> {
  line: StatementLine;
  entries: ByComponent[];
  errors: Record<number, unknown> | undefined;
  components: readonly { uuid: string; title?: string }[];
  /**
   * Takes the complete new list, not a single change; an empty list drops the statement.
   */
  onEntries(entries: ByComponent[]): void;
}

/** The by-component entries of one statement, and a row that starts the next one. */
function ByComponentsEditor(props: ByComponentsEditorProps) {
  const { line, entries, errors, components, onEntries, registry, disabled, readonly } = props;
  // Reserved for the entry that the draft row will become, and replaced once it has been used.
  const [pendingUuid, setPendingUuid] = useState(() => uuidv4());
  const used = new Set(entries.map((entry) => entry.component_uuid));
  // Each component is offered once per statement, so those already named by an entry are left out
  // of the draft.
  const unused = components.filter((component) => !used.has(component.uuid));
  const [pendingChoice, setPendingChoice] = useState<string | undefined>(undefined);
  // The choice counts only while its component is still unused. With A used and B and C free, the
  // draft proposes B; if C is picked and described, C becomes used and the draft falls back to B.
  // When none is free this is undefined and no draft row is drawn.
  const pendingComponent = unused.some((component) => component.uuid === pendingChoice)
    ? pendingChoice!
    : unused[0]?.uuid;
  // Reads missingTitle, which is declared further down; that works because the first call comes
  // from `row`, after the constant is set.
  const titleOf = (uuid: string) =>
    components.find((component) => component.uuid === uuid)?.title ?? missingTitle;

  // Matches by position because an entry may lack a uuid, and builds a new list so that the form's
  // data is not mutated.
  const replace = (position: number, entry: ByComponent) =>
    onEntries(entries.map((existing, at) => (at === position ? entry : existing)));

  const rows = entries.map((entry, position) => ({ entry, position, key: entry.uuid ?? String(position) }));
  const widgets = registry.widgets as Record<string, ComponentType<WidgetProps>>;
  const TextareaWidget = widgets.TextareaWidget!;
  const SelectWidget = widgets.SelectWidget!;
  // Supplies by hand the props that the form library would otherwise derive from a schema, so that
  // its registered widgets can be drawn here for single string values.
  const widgetProps = (
    id: string,
    label: string,
    value: string,
    options: WidgetProps['options'],
    onChange: (value: string | undefined) => void,
  ): WidgetProps => ({
    id,
    name: id,
    label,
    value,
    options,
    onChange,
    schema: { type: 'string' } as RJSFSchema,
    registry: registry as WidgetProps['registry'],
    disabled,
    readonly,
    onBlur: () => undefined,
    onFocus: () => undefined,
  });
  const missingTitle = 'A component no longer in the plan';
  // An entry's own component counts as used, so it is let back in by name; otherwise the select
  // could not show its current value. With A and B used and C free, the row of A offers A and C.
  const componentOptions = (own: string | undefined) => {
    const offered = components
      .filter((component) => component.uuid === own || !used.has(component.uuid))
      .map((component) => ({ value: component.uuid, label: component.title ?? component.uuid }));
    // A reference to a component the plan has lost is shown as such, so it can be moved to one it has.
    const known = own === undefined || components.some((component) => component.uuid === own);
    return known ? offered : [{ value: own, label: missingTitle }, ...offered];
  };

  // Draws both kinds of row: a stored entry with its position, or the draft, with no entry and
  // position -1.
  const row = (key: string, entry: ByComponent | undefined, position: number) => {
    // The draft is drawn only while pendingComponent is defined, so the `!` holds.
    const componentUuid = entry?.component_uuid ?? pendingComponent!;
    const title = titleOf(componentUuid);
    const messages = position < 0 ? [] : describeErrors(entry, errors?.[position]);
    const idBase = `${line.part.id}-${key}`;
    return (
      <div key={key} className="velmonta-by-component">
        <SelectWidget
          required
          {...widgetProps(
            `${idBase}-component`,
            `Component for ${line.path}`,
            componentUuid,
            { enumOptions: componentOptions(entry?.component_uuid) },
            (value) => {
              // A cleared selection is ignored, so the row keeps the component it had.
              if (value === undefined) return;
              // A stored entry changes in the form data at once, while the draft's choice stays
              // local until a description is written.
              if (entry) replace(position, { ...entry, component_uuid: value });
              else setPendingChoice(value);
            },
          )}
        />
        <TextareaWidget
          {...widgetProps(
            `${idBase}-description`,
            `How ${title} implements ${line.path}`,
            entry?.description ?? '',
            {},
            (value) => {
              const description = value ?? '';
              // Emptying a stored description keeps the entry, which then shows a message; only
              // the remove button takes it out. In the draft, blank text creates nothing.
              if (entry) replace(position, { ...entry, description });
              else if (description.trim() !== '') {
                onEntries([...entries, { component_uuid: componentUuid, uuid: pendingUuid, description }]);
                // The next draft needs a uuid of its own, or two entries would share one.
                setPendingUuid(uuidv4());
              }
            },
          )}
        />
        {!entry && <span className="velmonta-by-component-spacer" />}
        {entry && (
          <AppButton
            fill="clear"
            color="danger"
            label={`Remove how ${title} implements ${line.path}`}
            disabled={disabled || readonly}
            onClick={() => onEntries(entries.filter((_entry, at) => at !== position))}
          >
            <AppIcon icon="remove-circle" slot="icon-only" />
          </AppButton>
        )}
        {messages.map((message) => (
          <p key={message} className="velmonta-form-message" role="alert">
            {message}
          </p>
        ))}
      </div>
    );
  };

  return (
    <div className="velmonta-by-components">
      {rows.map(({ entry, position, key }) => row(key, entry, position))}
      {pendingComponent !== undefined && row(pendingUuid, undefined, -1)}
      {components.length === 0 && (
        <p className="velmonta-statements-none">
          The plan has no components to implement this statement yet.
        </p>
      )}
    </div>
  );
}

/**
 * A blank description yields this one message in place of the schema's errors for the entry;
 * otherwise all collected messages are shown.
 */
function describeErrors(entry: ByComponent | undefined, errors: unknown): string[] {
  if (entry !== undefined && (entry.description ?? '').trim() === '')
    return ['Write how this component implements the statement, or remove it.'];
  return collectErrors(errors);
}

/** Every message of an error tree, at any depth. */
function collectErrors(node: unknown): string[] {
  if (node === null || typeof node !== 'object') return [];
  // Messages sit in `__errors` lists beside the keys of child fields: { description: { __errors:
  // ['too short'] } } gives ['too short'].
  return Object.entries(node).flatMap(([key, value]) =>
    key === '__errors' && Array.isArray(value) ? value.map(String) : collectErrors(value),
  );
}
