import { createRoot } from 'react-dom/client';
import { AppShell } from './app';
import { createValidationWorker } from './assets/workers';
import { registerValidationWorker } from './platform/quarrow';
import { OscalSchemaProvider } from './platform/velmonta';
import { oscalCompleteSchema } from './reference/schema';

// The schema forms start the validation worker on their first check.
registerValidationWorker(createValidationWorker);

// Everything is built while the modules load; drawing the shell is the last step, done once. The OSCAL forms
// below it generate themselves from the built-in document schema, loaded on first use.
createRoot(document.getElementById('root')!).render(
  <OscalSchemaProvider load={oscalCompleteSchema}>
    <AppShell />
  </OscalSchemaProvider>,
);
