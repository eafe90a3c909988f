import type { ReactNode } from 'react';
import { useMemo } from 'react';
import { buildFormSchema, definitionOf, type FormSchemaOptions } from './formSchema';
import { startingRecord } from './formRecord';
import { OscalSchemaForm } from './LazyOscalSchemaForm';
import { useOscalRootSchema } from './schemaContext';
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
  /** Hands back each valid state after a pause in typing; no submit button. */
  autoSubmit?: boolean;
  submitText?: string;
  /** The schema to use in place of the one the nearest `OscalSchemaProvider` loads. */
  rootSchema?: OscalRootSchema;
  /** Extra controls shown in the form, beside its submit button. */
  children?: ReactNode;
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
  const { extension, calculatedFields } = props;
  // Keyed by content, so that a caller's fresh but equal data object does not reset what is being typed.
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

  if ('error' in built) {
    return (
      <p className="velmonta-form-message" role="alert">
        {built.error}
      </p>
    );
  }
  const fields = built.fields.filter((field) => !(extension && field in extension.properties));
  return (
    <OscalSchemaForm
      key={`${selectionKey}\n${dataKey}`}
      schema={built.schema}
      fields={fields}
      record={record}
      lockedFields={lockedFields}
      calculatedFields={calculatedFields}
      autoSubmit={props.autoSubmit}
      extraData={extension?.initial(record)}
      finish={extension?.finish}
      onSubmit={props.onSubmit as ((record: FormRecord) => unknown) | undefined}
      submitText={props.submitText}
    >
      {props.children}
    </OscalSchemaForm>
  );
}
