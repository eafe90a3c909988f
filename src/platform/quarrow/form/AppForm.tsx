import { IonNote, IonText } from '@ionic/react';
import Form, { type IChangeEvent } from '@rjsf/core';
import validator from '@rjsf/validator-ajv8';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { failureReason } from '../functions/failureReason';
import { FormErrorBoundary } from './FormErrorBoundary';
import { formErrors } from './formErrors';
import { changedFields, editedRecord, shownValues, startingRecord, type FormRecord } from './formRecord';
import { prepareFormSchema, type FieldChoice } from './formSchema';
import { ionicTemplates, ionicWidgets } from './ionicTheme';
import type { FormSchema, ValidationFailure } from './validationMessages';
import { requestValidation } from './validationService';

export interface AppFormProps<R extends object> extends FieldChoice {
  /** The whole schema, with `$id`, in whose context the object schema is checked. */
  rootSchema: FormSchema;
  /** The schema of the edited object: the root itself or one of its definitions. */
  objectSchema: FormSchema;
  /** The record to edit, read when the form first draws; give the form a new `key` to start it over. */
  data?: Partial<R>;
  title?: ReactNode;
  description?: ReactNode;
  /** Called with the edited record once it passes the schema; the form waits for it to settle. */
  onSubmit(record: R): void | Promise<void>;
  submitText?: string;
  /** Extra controls shown with the form, such as a back button. */
  children?: ReactNode;
}

/** Requests settle this long after the last change, so that typing does not send one request per keystroke. */
const settleMs = 250;

type Mode = 'editing' | 'checking' | 'saving';

// An optional object or list the user did not fill stays absent from the record, rather than coming back empty.
const defaultFormState = {
  emptyObjectFields: 'populateRequiredDefaults',
  arrayMinItems: { populate: 'requiredOnly' },
} as const;

const asFailure = (error: unknown): ValidationFailure => ({
  instancePath: '',
  schemaPath: '',
  keyword: 'unchecked',
  params: {},
  message: `could not be checked: ${error instanceof Error ? error.message : String(error)}`,
});

/**
 * A form generated from a JSON Schema. Every change is checked on the validation worker and the failures are
 * shown beside their fields; submitting checks the whole record and hands it on only when it passes. Fields
 * that the form does not show come back unchanged.
 */
export function AppForm<R extends object>(props: AppFormProps<R>) {
  const {
    rootSchema,
    objectSchema,
    data,
    title,
    description,
    onSubmit,
    submitText = 'Submit',
    children,
  } = props;
  const { showFields, hiddenFields, lockedFields, requiredOnly } = props;
  // The field choice is compared by content, since callers write it as literal lists.
  const choiceKey = JSON.stringify([showFields, hiddenFields, lockedFields, requiredOnly]);
  const prepared = useMemo(
    () =>
      prepareFormSchema(rootSchema, objectSchema, { showFields, hiddenFields, lockedFields, requiredOnly }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [rootSchema, objectSchema, choiceKey],
  );
  const [start] = useState(() => startingRecord(data, objectSchema));
  const [formData, setFormData] = useState<FormRecord>(() => shownValues(start, prepared.fields));
  // The form library may report several changes before the next draw; each is compared with the one before.
  const latestData = useRef(formData);
  const [failures, setFailures] = useState<readonly ValidationFailure[]>([]);
  const [touched, setTouched] = useState<ReadonlySet<string>>(() => new Set());
  const [submitted, setSubmitted] = useState(false);
  const [mode, setMode] = useState<Mode>('editing');
  const [saveError, setSaveError] = useState<string>();
  const latestRequest = useRef(0);
  const settleTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(settleTimer.current), []);

  /** Checks a record; only the answer to the latest request replaces the shown failures. */
  const check = useCallback(
    async (record: FormRecord, property: string): Promise<readonly ValidationFailure[]> => {
      const request = ++latestRequest.current;
      const found = await requestValidation({
        rootSchema,
        objectSchema,
        property,
        instance: { current: record },
      }).then(
        (reply) => reply.errors,
        (error: unknown) => [asFailure(error)],
      );
      if (request === latestRequest.current) setFailures(found);
      return found;
    },
    [rootSchema, objectSchema],
  );

  const handleChange = (event: IChangeEvent<FormRecord>) => {
    const next = event.formData ?? {};
    const changed = changedFields(latestData.current, next, prepared.fields);
    latestData.current = next;
    setFormData(next);
    if (changed.length === 0) return;
    setTouched((before) => new Set([...before, ...changed]));
    clearTimeout(settleTimer.current);
    const record = editedRecord(start, next, prepared.fields);
    settleTimer.current = setTimeout(() => void check(record, changed[0]!), settleMs);
  };

  const handleSubmit = async () => {
    clearTimeout(settleTimer.current);
    setSaveError(undefined);
    setMode('checking');
    const record = editedRecord(start, latestData.current, prepared.fields);
    const found = await check(record, '');
    setSubmitted(true);
    if (found.length > 0) {
      setMode('editing');
      return;
    }
    setMode('saving');
    try {
      await onSubmit(record as R);
    } catch (error) {
      // The record is kept in the form, so nothing typed is lost; the caller may have reported more already.
      setSaveError(failureReason(error));
    } finally {
      setMode('editing');
    }
  };

  const extraErrors = useMemo(
    () =>
      formErrors(
        failures,
        prepared.fields,
        (field) => submitted || (field !== undefined && touched.has(field)),
      ),
    [failures, prepared.fields, submitted, touched],
  );
  const uiSchema = useMemo(
    () => ({
      ...prepared.uiSchema,
      'ui:submitButtonOptions': {
        submitText: mode === 'editing' ? submitText : mode === 'checking' ? 'Checking…' : 'Saving…',
        props: { disabled: mode !== 'editing' },
      },
    }),
    [prepared.uiSchema, mode, submitText],
  );
  const heading = title ?? (typeof objectSchema.title === 'string' ? objectSchema.title : undefined);

  return (
    <div className="app-form">
      {heading !== undefined && <h2 className="app-form-title">{heading}</h2>}
      {description !== undefined && <IonNote className="app-form-description">{description}</IonNote>}
      <FormErrorBoundary>
        <Form
          schema={prepared.schema}
          uiSchema={uiSchema}
          formData={formData}
          validator={validator}
          widgets={ionicWidgets}
          templates={ionicTemplates}
          extraErrors={extraErrors}
          noValidate
          noHtml5Validate
          experimental_defaultFormStateBehavior={defaultFormState}
          showErrorList={false}
          onChange={handleChange}
          onSubmit={() => void handleSubmit()}
        />
      </FormErrorBoundary>
      {saveError !== undefined && (
        <IonText color="danger" role="alert">
          <p>Could not save: {saveError}</p>
        </IonText>
      )}
      {children}
    </div>
  );
}
