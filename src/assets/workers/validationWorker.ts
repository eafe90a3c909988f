/// <reference lib="webworker" />
// The validation worker: checks one object against a JSON Schema per message, off the page's thread. Requests
// are handled one at a time in arrival order, each answered before the next is taken up.
import type { ValidationRequest } from '../../platform/quarrow';
import { createValidationHandler } from './handleValidationRequest';

const handleValidationRequest = createValidationHandler();
const worker = self as unknown as DedicatedWorkerGlobalScope;

worker.onmessage = (event: MessageEvent<ValidationRequest>) => {
  worker.postMessage(handleValidationRequest(event.data));
};
