/**
 * The one validation worker of the page, shared by every schema form: started by the first form that asks,
 * so that each schema is compiled once however many forms show it.
 */
import { v4 as uuidv4 } from 'uuid';
import type { ValidationReply, ValidationRequest } from './validationMessages';

export type ValidationWorkerFactory = () => Worker;

/** A worker that has not answered by then is taken as lost, so that no form waits forever. */
const replyTimeoutMs = 15_000;

interface Pending {
  resolve(reply: ValidationReply): void;
  reject(error: Error): void;
  timer: ReturnType<typeof setTimeout>;
}

let createWorker: ValidationWorkerFactory | undefined;
let worker: Worker | undefined;
const pending = new Map<string, Pending>();

function settle(uuid: string): Pending | undefined {
  const entry = pending.get(uuid);
  if (entry === undefined) return undefined;
  pending.delete(uuid);
  clearTimeout(entry.timer);
  return entry;
}

/** Ends the worker and fails every open request; the next request starts a new worker. */
function dropWorker(reason: string): void {
  worker?.terminate();
  worker = undefined;
  for (const uuid of [...pending.keys()]) settle(uuid)?.reject(new Error(reason));
}

function startedWorker(): Worker {
  if (worker !== undefined) return worker;
  if (createWorker === undefined) throw new Error('no validation worker is registered');
  const started = createWorker();
  started.onmessage = (event: MessageEvent<ValidationReply>) => settle(event.data.uuid)?.resolve(event.data);
  started.onerror = (event) => {
    event.preventDefault();
    dropWorker(`the validation worker failed${event.message ? `: ${event.message}` : ''}`);
  };
  started.onmessageerror = () => dropWorker('a reply of the validation worker could not be read');
  worker = started;
  return started;
}

/** Names how the schema forms start the validation worker; the application registers it once at start. */
export function registerValidationWorker(factory: ValidationWorkerFactory): void {
  if (factory === createWorker) return;
  dropWorker('the validation worker was replaced');
  createWorker = factory;
}

/** Checks an object on the validation worker; rejects when the worker cannot be started or is lost. */
export function requestValidation(request: Omit<ValidationRequest, 'uuid'>): Promise<ValidationReply> {
  return new Promise((resolve, reject) => {
    const uuid = uuidv4();
    try {
      const target = startedWorker();
      const timer = setTimeout(() => dropWorker('the validation worker did not answer'), replyTimeoutMs);
      pending.set(uuid, { resolve, reject, timer });
      target.postMessage({ ...request, uuid } satisfies ValidationRequest);
    } catch (error) {
      settle(uuid);
      reject(error instanceof Error ? error : new Error(String(error)));
    }
  });
}
