import type { ReactNode } from 'react';
import { useMemo, useState } from 'react';
import type { ControlParameter, Part, SystemComponent } from '../../resselin';
import { buildFormSchema, definitionOf, type FormSchemaOptions } from './formSchema';
import { pickFields, startingRecord, withoutEmptyValues } from './formRecord';
import { OscalSchemaForm } from './LazyOscalSchemaForm';
import { useOscalRootSchema } from './schemaContext';
import type { FieldReferences } from './references';
import type { StatementsSetting } from './statements/statementsContext';
import type { CalculatedFields, FieldSelection, FormJsonSchema, FormRecord, OscalRootSchema } from './types';

export interface OscalFormProps<R extends object = FormRecord> extends FieldSelection {
  /** The snake_case name of a definition of the OSCAL document schema ("system_user"). */
  definition: string;
  /** The record to edit; absent or without a `uuid` for a new one. */
  data?: Partial<R>;
  /** Called with the whole edited record; a returned promise is awaited and its failure shown in the form. */
  onSubmit?(record: R): unknown;
  title?: string;
  description?: string;
  calculatedFields?: CalculatedFields;
  /**
   * Fields that name other records, by their path ("uses_components.component_uuid"): drawn as pickers of the
   * records that exist, a value naming none of them shown as missing.
   */
  references?: FieldReferences;
  /** Hands back each valid state after a pause in typing; no submit button. */
  autoSubmit?: boolean;
  /**
   * Hands back each valid state when the focus leaves the whole form or on Enter in a one-line field, and
   * what is left unsaved when the form goes away; no submit button.
   */
  autoSubmitOnLeave?: boolean;
  /** Hands back valid input left unsaved when the form goes away (its route is left). */
  submitOnLeave?: boolean;
  submitText?: string;
  /** The schema to use in place of the one the nearest `OscalSchemaProvider` loads. */
  rootSchema?: OscalRootSchema;
  /** Extra controls shown in the form, beside its submit button. */
  children?: ReactNode;
  /**
   * The parameters of the control whose statements the form edits, each with its `values` where they are set;
   * the statement texts show those values in place of the parameter references.
   */
  params?: ControlParameter[];
  /**
   * The control's statement parts: a `statements` field then lists every statement item with its text, one
   * statement per item, each with how the plan's components implement it.
   */
  statementParts?: Part[];
  /** The components that a by-component entry may name, offered by title. */
  components?: Pick<SystemComponent, 'uuid' | 'title'>[];
  /** New list entries that need a `uuid` get a fresh version-4 one, and nobody is asked to type it (on unless false). */
  newEntryUuids?: boolean;
}

/** Extra fields of a form built on `OscalForm` (the props form's named properties). */
export interface FormExtension {
  properties: Record<string, FormJsonSchema>;
  initial(record: FormRecord): FormRecord;
  finish(merged: FormRecord, edited: FormRecord): FormRecord;
}

/** A form generated from a named definition of the OSCAL document schema. */
export function OscalForm<R extends object = FormRecord>(props: OscalFormProps<R>) {
  return <DefinitionForm {...(props as OscalFormProps)} />;
}

export function DefinitionForm(props: OscalFormProps & { extension?: FormExtension }) {
  const state = useOscalRootSchema(props.rootSchema);
  if (state.status === 'loading') {
    return (
      <p className="velmonta-form-status" role="status">
        Loading the form...
      </p>
    );
  }
  if (state.status === 'failed') {
    return (
      <p className="velmonta-form-message" role="alert">
        {state.message}
      </p>
    );
  }
  return <LoadedForm {...props} root={state.schema} />;
}

function LoadedForm(props: OscalFormProps & { extension?: FormExtension; root: OscalRootSchema }) {
  const { root, definition, data, title, description, showFields, hiddenFields, lockedFields, requiredOnly } =
    props;
  const { extension, calculatedFields, params, statementParts, components } = props;
  const dataKey = JSON.stringify(data ?? null);
  const selectionKey = JSON.stringify([
    definition,
    title,
    description,
    showFields,
    hiddenFields,
    requiredOnly,
  ]);

  const built = useMemo(() => {
    try {
      const options: FormSchemaOptions = {
        title,
        description,
        showFields,
        hiddenFields,
        requiredOnly,
        extraProperties: extension?.properties,
      };
      return {
        ...buildFormSchema(root, definition, options),
        definitionSchema: definitionOf(root, definition),
      };
    } catch (error) {
      return { error: error instanceof Error ? error.message : String(error) };
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the selection is compared by content
  }, [root, selectionKey, extension?.properties]);

  const record = useMemo(
    () =>
      'definitionSchema' in built
        ? startingRecord(built.definitionSchema, data as FormRecord | undefined)
        : {},
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the data is compared by content
    [built, dataKey],
  );

  const statementsKey = JSON.stringify([params, statementParts, components]);
  const statements = useMemo<StatementsSetting | undefined>(
    () =>
      statementParts === undefined
        ? undefined
        : { parts: statementParts, params: params ?? [], components: components ?? [] },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- compared by content
    [statementsKey],
  );

  // The form is drawn afresh when the data of its fields changes, except when that data is what the form has
  // just handed back (an auto-submitting form keeps the focus and what is typed meanwhile).
  const fields = 'fields' in built ? built.fields : [];
  // Compared without empty values: data that differs from what was handed back only by an empty list or
  // text (a screen's defaults) is the same input, and redrawing on it would drop what is typed meanwhile.
  const shownOf = (given: FormRecord) =>
    JSON.stringify([withoutEmptyValues(pickFields(given, fields)) ?? {}, extension?.initial(given)]);
  const shownData = shownOf((data ?? {}) as FormRecord);
  const [drawn, setDrawn] = useState({ shown: shownData, echo: undefined as string | undefined });
  if (shownData !== drawn.shown && shownData !== drawn.echo) setDrawn({ shown: shownData, echo: undefined });
  const submit = (finished: FormRecord) => {
    setDrawn((now) => ({ ...now, echo: shownOf(finished) }));
    return props.onSubmit?.(finished);
  };

  if ('error' in built) {
    return (
      <p className="velmonta-form-message" role="alert">
        {built.error}
      </p>
    );
  }
  const recordFields = fields.filter((field) => !(extension && field in extension.properties));
  return (
    <OscalSchemaForm
      key={`${selectionKey}\n${drawn.shown}`}
      schema={built.schema}
      fields={recordFields}
      record={record}
      statements={statements}
      newEntryUuids={props.newEntryUuids}
      lockedFields={lockedFields}
      calculatedFields={calculatedFields}
      references={props.references}
      autoSubmit={props.autoSubmit}
      autoSubmitOnLeave={props.autoSubmitOnLeave}
      submitOnLeave={props.submitOnLeave}
      extraData={extension?.initial(record)}
      finish={extension?.finish}
      onSubmit={props.onSubmit === undefined ? undefined : submit}
      submitText={props.submitText}
    >
      {props.children}
    </OscalSchemaForm>
  );
}
