import Form from '@rjsf/core';
import type { ErrorSchema, RJSFSchema, UiSchema } from '@rjsf/utils';
import validator from '@rjsf/validator-ajv8';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppButton, failureReason, ionicTemplates, ionicWidgets } from '../../quarrow';
import {
  applyCalculatedFields,
  mergeEditedFields,
  pickFields,
  withFreshUuids,
  withoutEmptyValues,
} from './formRecord';
import { hiddenUuidUi } from './formSchema';
import { addReferenceWidgets, referenceWidget, type FieldReferences } from './references';
import { ReferenceWidget } from './ReferenceWidget';
import { StatementsField } from './statements/StatementsField';
import { StatementsContext, type StatementsSetting } from './statements/statementsContext';
import type { CalculatedFields, FormJsonSchema, FormRecord } from './types';
import { autoSubmitDelay } from './autoSubmit';
import './oscalForm.css';

export { autoSubmitDelay } from './autoSubmit';

/** Fields that hold prose and get a text area. */
const proseFields = new Set(['description', 'remarks', 'mission', 'statement', 'purpose', 'prose']);

const formWidgets = { ...ionicWidgets, [referenceWidget]: ReferenceWidget };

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
  /** Fields that name other records, drawn as pickers of those records. */
  references?: FieldReferences;
  /** Hands back each valid state after a pause in typing; no submit button. */
  autoSubmit?: boolean;
  /**
   * Hands back each valid state by itself when the focus leaves the whole form or on Enter in a one-line
   * field (Enter in a text area adds a line), never after a mere pause; no submit button. Implies
   * `submitOnLeave`.
   */
  autoSubmitOnLeave?: boolean;
  /** Hands back valid input not yet handed back when the form goes away (its route is left). */
  submitOnLeave?: boolean;
  /** Turns the edited record (with the form's own extra fields) into the record handed back. */
  finish?(merged: FormRecord, edited: FormRecord): FormRecord;
  /** The form's own extra fields, added to what the form shows at the start. */
  extraData?: FormRecord;
  onSubmit?(record: FormRecord): unknown;
  submitText?: string;
  /** What a `statements` field draws beside the data; without it the field is a plain list. */
  statements?: StatementsSetting;
  /** List entries that need a `uuid` get a fresh one, and their uuid field is not shown (on unless false). */
  newEntryUuids?: boolean;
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
  const { submitText = 'Submit', statements, references, newEntryUuids = true, children } = props;
  const { submitOnLeave, autoSubmitOnLeave } = props;
  // Either way of submitting by itself leaves out the submit button.
  const submitsItself = (autoSubmit ?? false) || (autoSubmitOnLeave ?? false);
  const freshUuids = (data: FormRecord) =>
    newEntryUuids ? (withFreshUuids(data, schema, schema.definitions ?? {}) as FormRecord) : data;
  const [formData, setFormData] = useState<FormRecord>(() => ({
    ...applyCalculatedFields(
      pickFields(record, fields),
      calculatedFields && shownOnly(calculatedFields, fields),
    ),
    ...extraData,
  }));
  const [errors, setErrors] = useState<ErrorSchema | undefined>(undefined);
  const [phase, setPhase] = useState<Phase>({ kind: 'editing' });
  // The state the form opened with is not an answer, valid or not: only a change from it, or from what was
  // last handed back, is handed back by itself.
  const lastHandedBack = useRef(JSON.stringify(withoutEmptyValues(formData) ?? {}));

  const uiSchema = useMemo(
    () =>
      buildUiSchema(schema, lockedFields ?? [], submitsItself, submitText, {
        statementsLaidOut: statements !== undefined,
        newEntryUuids,
        references,
      }),
    [schema, lockedFields, submitsItself, submitText, statements, newEntryUuids, references],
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
    const text = JSON.stringify(checked.cleaned);
    // Counted as handed back at once, so a blur and an Enter in quick turn do not hand it back twice.
    const before = lastHandedBack.current;
    lastHandedBack.current = text;
    setPhase({ kind: 'saving' });
    try {
      await onSubmit?.(finished);
      setPhase({ kind: 'editing' });
    } catch (error) {
      // Refused: the input is still not saved, so the next blur or Enter tries it again.
      if (lastHandedBack.current === text) lastHandedBack.current = before;
      setPhase({ kind: 'failed', message: failureReason(error) });
    }
  };

  /** Hands back the current input when it differs from what was last handed back; shows why when invalid. */
  const submitIfChanged = (data: FormRecord) => {
    const checked = validate(data);
    if (JSON.stringify(checked.cleaned) === lastHandedBack.current) return;
    void submit(data);
  };

  // Leaving the route unmounts the form: input not yet handed back is handed back then, when it is valid.
  const leaving = useRef({ formData, submitIfChanged, enabled: false });
  useEffect(() => {
    leaving.current = {
      formData,
      submitIfChanged,
      enabled: (submitOnLeave ?? false) || (autoSubmitOnLeave ?? false),
    };
  });
  useEffect(
    () => () => {
      const { formData: data, submitIfChanged: handBack, enabled } = leaving.current;
      if (enabled && validate(data).valid) handBack(data);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when the form goes away
    [],
  );

  // An auto-submitting form hands back each valid state once the user has paused.
  useEffect(() => {
    if (!autoSubmit) return;
    const timer = setTimeout(() => {
      const checked = validate(formData);
      const text = JSON.stringify(checked.cleaned);
      if (text === lastHandedBack.current) return;
      if (!checked.valid) {
        setErrors(checked.errorSchema);
        return;
      }
      void submit(formData);
    }, autoSubmitDelay);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the timer restarts on each change of the data alone
  }, [autoSubmit, formData]);

  const form = (
    <div
      className="velmonta-form"
      onBlur={(event) => {
        // The focus left the whole form, not just moved to another of its fields.
        if (!autoSubmitOnLeave) return;
        const next = event.relatedTarget;
        if (next instanceof Node && event.currentTarget.contains(next)) return;
        submitIfChanged(formData);
      }}
      onKeyDown={(event) => {
        if (!autoSubmitOnLeave || event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing)
          return;
        if (!(event.target instanceof HTMLInputElement)) return;
        event.preventDefault();
        submitIfChanged(formData);
      }}
    >
      <Form
        schema={schema as RJSFSchema}
        uiSchema={uiSchema}
        formData={formData}
        validator={validator}
        templates={ionicTemplates}
        widgets={formWidgets}
        noValidate
        noHtml5Validate
        showErrorList={false}
        extraErrors={errors}
        experimental_defaultFormStateBehavior={defaultFormState}
        // An auto-submitting form stays open to typing while it saves: nothing typed meanwhile is lost.
        disabled={phase.kind === 'saving' && !submitsItself}
        onChange={(event) => {
          const next = applyCalculatedFields(
            freshUuids((event.formData ?? {}) as FormRecord),
            calculatedFields && shownOnly(calculatedFields, fields),
          );
          setFormData(next);
          if (errors) {
            const checked = validate(next);
            setErrors(checked.valid ? undefined : checked.errorSchema);
          }
          if (phase.kind === 'failed') setPhase({ kind: 'editing' });
        }}
        onSubmit={(event) => void submit(freshUuids((event.formData ?? {}) as FormRecord))}
      >
        <div className="velmonta-form-actions">
          {children}
          {!submitsItself && (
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
  return statements === undefined ? (
    form
  ) : (
    <StatementsContext.Provider value={statements}>{form}</StatementsContext.Provider>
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
  {
    statementsLaidOut,
    newEntryUuids,
    references,
  }: { statementsLaidOut: boolean; newEntryUuids: boolean; references: FieldReferences | undefined },
): UiSchema {
  const ui: UiSchema = { 'ui:submitButtonOptions': { norender: true, submitText } };
  const nested = (newEntryUuids && hiddenUuidUi(schema)) || {};
  for (const [field, property] of Object.entries(schema.properties ?? {})) {
    const entry: Record<string, unknown> = { ...(nested[field] as Record<string, unknown> | undefined) };
    if (locked.includes(field)) entry['ui:disabled'] = true;
    if (field === 'statements' && statementsLaidOut) entry['ui:field'] = StatementsField;
    if (proseFields.has(field) && property.enum === undefined) entry['ui:widget'] = 'textarea';
    if (Object.keys(entry).length > 0) ui[field] = entry;
  }
  addReferenceWidgets(ui, schema, references);
  if (autoSubmit) ui['ui:submitButtonOptions'] = { norender: true };
  return ui;
}
