/*
 * Exercises the shared worker service against a fake worker whose behaviour is picked per test: it
 * answers, crashes or stays silent. The service keeps its worker and open requests in module state
 * that outlives a test, so every test first registers a fresh factory, which drops whatever the
 * previous one left. The list of started workers then shows how many were created and whether they
 * were terminated.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ValidationRequest } from './validationMessages';
import { registerValidationWorker, requestValidation } from './validationService';

type Behaviour = 'answer' | 'crash' | 'silent';

/** A stand-in worker: answers each request with an empty error list, fails, or never answers. */
function fakeWorkerFactory(behaviour: Behaviour) {
  const started: FakeWorker[] = [];
  class FakeWorker {
    onmessage: ((event: MessageEvent) => void) | null = null;
    onerror: ((event: ErrorEvent) => void) | null = null;
    onmessageerror: (() => void) | null = null;
    terminated = false;
    received: ValidationRequest[] = [];
    postMessage(request: ValidationRequest) {
      this.received.push(request);
      if (behaviour === 'answer') {
        // The reply is delayed to a microtask so that it arrives after `postMessage` has returned,
        // as with a real worker.
        queueMicrotask(() =>
          this.onmessage?.({
            data: { errors: [], property: request.property, uuid: request.uuid },
          } as MessageEvent),
        );
      } else if (behaviour === 'crash') {
        // `preventDefault` has to exist because the service's error handler calls it.
        queueMicrotask(() => this.onerror?.({ message: 'boom', preventDefault() {} } as ErrorEvent));
      }
    }
    terminate() {
      this.terminated = true;
    }
  }
  const factory = () => {
    const worker = new FakeWorker();
    started.push(worker);
    return worker as unknown as Worker;
  };
  return { factory, started };
}

const ask = (property = 'name') =>
  requestValidation({
    rootSchema: { $id: 'r' },
    objectSchema: { $id: 'r' },
    property,
    instance: { current: {} },
  });

describe('the shared validation worker', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('starts one worker for every form and matches the replies by uuid', async () => {
    const { factory, started } = fakeWorkerFactory('answer');
    registerValidationWorker(factory);
    const replies = await Promise.all([ask('a'), ask('b')]);
    expect(replies.map((reply) => reply.property)).toEqual(['a', 'b']);
    expect(started).toHaveLength(1);
    expect(new Set(started[0]!.received.map((request) => request.uuid)).size).toBe(2);
  });

  it('fails the open requests of a worker that breaks down, and starts a new one for the next', async () => {
    const { factory, started } = fakeWorkerFactory('crash');
    registerValidationWorker(factory);
    await expect(ask()).rejects.toThrow('the validation worker failed: boom');
    expect(started[0]!.terminated).toBe(true);
    // This request fails too, as the new worker also crashes; what matters is that a second one
    // was started.
    await expect(ask()).rejects.toThrow();
    expect(started).toHaveLength(2);
  });

  it('gives up on a worker that does not answer, so no form waits forever', async () => {
    // Must come before `ask`, so that the service's timeout is set on the fake clock.
    vi.useFakeTimers();
    const { factory, started } = fakeWorkerFactory('silent');
    registerValidationWorker(factory);
    const pending = ask();
    // The expectation is attached before the clock moves; otherwise the promise would reject with
    // no handler and be reported as unhandled.
    const settled = expect(pending).rejects.toThrow('did not answer');
    // Matches the service's reply timeout exactly; raising that limit means raising this step.
    await vi.advanceTimersByTimeAsync(15_000);
    await settled;
    expect(started[0]!.terminated).toBe(true);
  });
});
