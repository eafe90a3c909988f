// Loaded into the harness page of the dev server by e2e/validation-worker.spec.ts: messages the real
// validation worker, and draws schema forms checked on it.
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { createRoot, type Root } from 'react-dom/client';
import { createValidationWorker } from '../src/assets/workers';
import {
  AppFrame,
  AppForm,
  registerValidationWorker,
  requestValidation,
  type FormSchema,
} from '../src/platform/quarrow';
import { suggestedParameterSchema } from '../src/stores/admin';

registerValidationWorker(createValidationWorker);

export { requestValidation };

export const contactSchema: FormSchema = {
  $id: 'contact',
  type: 'object',
  properties: {
    uid: { type: 'string' },
    name: { type: 'string', title: 'Name' },
    email: { type: 'string', title: 'Email', format: 'email' },
    team: { type: 'string', title: 'Team' },
  },
  required: ['uid', 'name'],
};

/** A root whose one definition refers to a definition it does not have: it can be neither compiled nor drawn. */
export const brokenSchema: FormSchema = {
  $id: 'broken',
  definitions: {
    note: {
      $id: '#/definitions/note',
      type: 'object',
      properties: { text: { title: 'Text', $ref: '#/definitions/missing' } },
    },
  },
};

/** A schema that the form can draw but the validator cannot compile: it names a format nobody knows. */
export const uncheckableSchema: FormSchema = {
  $id: 'uncheckable',
  type: 'object',
  properties: { phone: { type: 'string', title: 'Phone', format: 'phone-number' } },
};

let root: Root | undefined;
const submissions: unknown[] = [];

export function submitted(): unknown[] {
  return submissions;
}

/** Resolves once the worker has answered and a form was drawn, so the dev server has seen every dependency. */
export async function warmUp(): Promise<void> {
  await requestValidation({
    rootSchema: contactSchema,
    objectSchema: contactSchema,
    property: '',
    instance: { current: {} },
  });
  mountForm('contact');
}

/** Draws one form over the whole harness page; submitting records the edited record. */
export function mountForm(kind: 'contact' | 'uncheckable' | 'broken' | 'suggestion'): void {
  root?.unmount();
  root = createRoot(document.getElementById('root')!);
  const form =
    kind === 'contact' ? (
      <AppForm
        rootSchema={contactSchema}
        objectSchema={contactSchema}
        data={{ uid: 'u-1', team: 'Grid operations' }}
        title="Contact"
        description="Who to call"
        hiddenFields={['uid']}
        lockedFields={['team']}
        onSubmit={(record) => {
          submissions.push(record);
        }}
      />
    ) : kind === 'suggestion' ? (
      <AppForm
        rootSchema={suggestedParameterSchema}
        objectSchema={(suggestedParameterSchema.definitions as Record<string, FormSchema>).param_suggestions!}
        data={{ param_label: 'organization-defined frequency' }}
        title=" frequency"
        showFields={['model_references', 'suggestions']}
        lockedFields={['param_label']}
        onSubmit={(record) => {
          submissions.push(record);
        }}
      />
    ) : kind === 'uncheckable' ? (
      <AppForm
        rootSchema={uncheckableSchema}
        objectSchema={uncheckableSchema}
        data={{ phone: '555' }}
        onSubmit={(record) => {
          submissions.push(record);
        }}
      />
    ) : (
      <AppForm
        rootSchema={brokenSchema}
        objectSchema={(brokenSchema.definitions as Record<string, FormSchema>).note!}
        title="Note"
        onSubmit={(record) => {
          submissions.push(record);
        }}
      >
        <button type="button">Back</button>
      </AppForm>
    );
  root.render(<AppFrame padded>{form}</AppFrame>);
}
