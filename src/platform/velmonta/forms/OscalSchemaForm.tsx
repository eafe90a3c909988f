import Form from '@rjsf/core';
import type { ErrorSchema, RJSFSchema, UiSchema } from '@rjsf/utils';
import validator from '@rjsf/validator-ajv8';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppButton, failureReason, ionicTemplates, ionicWidgets } from '../../quarrow';
import { applyCalculatedFields, mergeEditedFields, pickFields, withoutEmptyValues } from './formRecord';
import type { CalculatedFields, FormJsonSchema, FormRecord } from './types';
import './oscalForm.css';

/** Milliseconds after the last change at which an auto-submitting form hands its record back. */
export const autoSubmitDelay = 600;

/** Fields that hold prose and get a text area. */
const proseFields = new Set(['description', 'remarks', 'mission', 'statement', 'purpose']);

const defaultFormState = {
  arrayMinItems: { populate: 'requiredOnly' as const },
  emptyObjectFields: 'skipDefaults' as const,
};

export interface OscalSchemaFormProps {
  /** The schema the form draws, built from a definition. */
  schema: FormJsonSchema;
  /** The fields of `schema` that come from the record. */
  fields: string[];
  /** The whole record the form starts from. */
  record: FormRecord;
  lockedFields?: string[];
  calculatedFields?: CalculatedFields;
  autoSubmit?: boolean;
  /** Turns the edited record (with the form's own extra fields) into the record handed back. */
  finish?(merged: FormRecord, edited: FormRecord): FormRecord;
  /** The form's own extra fields, added to what the form shows at the start. */
  extraData?: FormRecord;
  onSubmit?(record: FormRecord): unknown;
  submitText?: string;
  children?: ReactNode;
}

type Phase = { kind: 'editing' } | { kind: 'saving' } | { kind: 'failed'; message: string };

/**
 * An rjsf form over the shown fields of one record. It validates on submit (and again on each change once a
 * submit has failed), shows each error beside its field, and hands back the whole record: unshown and locked
 * fields as they were, emptied fields removed. A submit whose handler fails keeps the input and shows why.
 */
export function OscalSchemaForm(props: OscalSchemaFormProps) {
  const { schema, fields, record, lockedFields, calculatedFields, autoSubmit, finish, extraData, onSubmit } =
    props;
  const { submitText = 'Submit', children } = props;
  const [formData, setFormData] = useState<FormRecord>(() => ({
    ...applyCalculatedFields(
      pickFields(record, fields),
      calculatedFields && shownOnly(calculatedFields, fields),
    ),
    ...extraData,
  }));
  const [errors, setErrors] = useState<ErrorSchema | undefined>(undefined);
  const [phase, setPhase] = useState<Phase>({ kind: 'editing' });
  // The state the form opened with is not an answer, valid or not: only a change from it is handed back.
  const lastAutoSubmitted = useRef(JSON.stringify(withoutEmptyValues(formData) ?? {}));

  const uiSchema = useMemo(
    () => buildUiSchema(schema, lockedFields ?? [], autoSubmit ?? false, submitText),
    [schema, lockedFields, autoSubmit, submitText],
  );

  const validate = (data: FormRecord) => {
    const cleaned = (withoutEmptyValues(data) ?? {}) as FormRecord;
    const result = validator.validateFormData(cleaned, schema as RJSFSchema);
    return { cleaned, valid: result.errors.length === 0, errorSchema: result.errorSchema };
  };

  const complete = (data: FormRecord): FormRecord => {
    const merged = mergeEditedFields(record, data, { fields, lockedFields, calculatedFields });
    return finish ? finish(merged, data) : merged;
  };

  const submit = async (data: FormRecord) => {
    const checked = validate(data);
    if (!checked.valid) {
      setErrors(checked.errorSchema);
      return;
    }
    setErrors(undefined);
    const finished = complete(data);
    setPhase({ kind: 'saving' });
    try {
      await onSubmit?.(finished);
      setPhase({ kind: 'editing' });
    } catch (error) {
      setPhase({ kind: 'failed', message: failureReason(error) });
    }
  };

  // An auto-submitting form hands back each valid state once the user has paused.
  useEffect(() => {
    if (!autoSubmit) return;
    const timer = setTimeout(() => {
      const checked = validate(formData);
      const text = JSON.stringify(checked.cleaned);
      if (text === lastAutoSubmitted.current) return;
      if (!checked.valid) {
        setErrors(checked.errorSchema);
        return;
      }
      lastAutoSubmitted.current = text;
      void submit(formData);
    }, autoSubmitDelay);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the timer restarts on each change of the data alone
  }, [autoSubmit, formData]);

  return (
    <div className="velmonta-form">
      <Form
        schema={schema as RJSFSchema}
        uiSchema={uiSchema}
        formData={formData}
        validator={validator}
        templates={ionicTemplates}
        widgets={ionicWidgets}
        noValidate
        noHtml5Validate
        showErrorList={false}
        extraErrors={errors}
        experimental_defaultFormStateBehavior={defaultFormState}
        disabled={phase.kind === 'saving'}
        onChange={(event) => {
          const next = applyCalculatedFields(
            (event.formData ?? {}) as FormRecord,
            calculatedFields && shownOnly(calculatedFields, fields),
          );
          setFormData(next);
          if (errors) {
            const checked = validate(next);
            setErrors(checked.valid ? undefined : checked.errorSchema);
          }
          if (phase.kind === 'failed') setPhase({ kind: 'editing' });
        }}
        onSubmit={(event) => void submit((event.formData ?? {}) as FormRecord)}
      >
        <div className="velmonta-form-actions">
          {children}
          {!autoSubmit && (
            <AppButton type="submit" color="primary" disabled={phase.kind === 'saving'}>
              {phase.kind === 'saving' ? 'Saving...' : submitText}
            </AppButton>
          )}
        </div>
        {errors && (
          <p className="velmonta-form-message" role="alert">
            Some fields need attention: see the messages beside them.
          </p>
        )}
        {phase.kind === 'failed' && (
          <p className="velmonta-form-message" role="alert">
            Not saved: {phase.message}
          </p>
        )}
      </Form>
    </div>
  );
}

/** Calculated fields whose target the form shows; the others are filled when the record is handed back. */
function shownOnly(calculated: CalculatedFields, fields: string[]): CalculatedFields {
  return Object.fromEntries(Object.entries(calculated).filter(([target]) => fields.includes(target)));
}

function buildUiSchema(
  schema: FormJsonSchema,
  locked: string[],
  autoSubmit: boolean,
  submitText: string,
): UiSchema {
  const ui: UiSchema = { 'ui:submitButtonOptions': { norender: true, submitText } };
  for (const [field, property] of Object.entries(schema.properties ?? {})) {
    const entry: Record<string, unknown> = {};
    if (locked.includes(field)) entry['ui:disabled'] = true;
    if (proseFields.has(field) && property.enum === undefined) entry['ui:widget'] = 'textarea';
    if (Object.keys(entry).length > 0) ui[field] = entry;
  }
  if (autoSubmit) ui['ui:submitButtonOptions'] = { norender: true };
  return ui;
}
