// The page's background workers.
export { createValidationHandler, newValidator, uncheckedKeyword } from './handleValidationRequest';

/** Starts the validation worker; the schema form of the control kit is handed this to start it when needed. */
export function createValidationWorker(): Worker {
  return new Worker(new URL('./validationWorker.ts', import.meta.url), {
    type: 'module',
    name: 'validation',
  });
}
