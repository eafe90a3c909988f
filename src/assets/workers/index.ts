// The page's background workers. The validator itself (ajv and its formats) runs only inside the worker,
// so nothing here imports it: the page would otherwise load it before its first draw.

/** Starts the validation worker; the schema form of the control kit is handed this to start it when needed. */
export function createValidationWorker(): Worker {
  return new Worker(new URL('./validationWorker.ts', import.meta.url), {
    type: 'module',
    name: 'validation',
  });
}
