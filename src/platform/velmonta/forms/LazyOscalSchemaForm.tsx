import { lazy, Suspense } from 'react';
import type { OscalSchemaFormProps } from './OscalSchemaForm';
// The loading message is styled before the form's code arrives.
import './oscalForm.css';

// The form library and its schema validator are large; they load with the first screen that draws a form.
const LoadedSchemaForm = lazy(() =>
  import('./OscalSchemaForm').then(({ OscalSchemaForm }) => ({ default: OscalSchemaForm })),
);

/** `OscalSchemaForm`, its code loaded on first use; until then the form's place says that it is loading. */
export function OscalSchemaForm(props: OscalSchemaFormProps) {
  return (
    <Suspense
      fallback={
        <p className="velmonta-form-status" role="status">
          Loading the form...
        </p>
      }
    >
      <LoadedSchemaForm {...props} />
    </Suspense>
  );
}
