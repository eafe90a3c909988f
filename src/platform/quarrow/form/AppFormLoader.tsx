import { lazy, Suspense, type ComponentType } from 'react';
import type { AppFormProps } from './AppForm';

// The form library and its schema validator are large; they load with the first screen that draws a form.
const LoadedAppForm = lazy(() =>
  import('./AppForm').then(({ AppForm }) => ({ default: AppForm as ComponentType<AppFormProps<object>> })),
);

/**
 * A form generated from a JSON Schema (see `AppFormProps`). Its code loads on first use; until then the form's
 * place says that it is loading.
 */
export function AppForm<R extends object>(props: AppFormProps<R>) {
  return (
    <Suspense
      fallback={
        <p className="app-form-status" role="status">
          Loading the form...
        </p>
      }
    >
      <LoadedAppForm {...(props as AppFormProps<object>)} />
    </Suspense>
  );
}
