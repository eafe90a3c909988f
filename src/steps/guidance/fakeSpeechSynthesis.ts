// A stand-in for the page runtime's speech synthesis in unit tests, following the speech standard: speak
// queues an utterance and starts it when nothing is spoken; cancel drops the queue and interrupts the current
// utterance, which reports it by an error event ("interrupted"), or by its end where `cancelEndsWithEnd` says so.
import { vi } from 'vitest';

export class FakeUtterance extends EventTarget {
  pitch = 1;
  constructor(public text: string) {
    super();
  }
}

export class FakeSpeechSynthesis {
  readonly spoken: string[] = [];
  private queue: FakeUtterance[] = [];
  private current: FakeUtterance | undefined;

  constructor(private readonly cancelEndsWithEnd = false) {}

  speak = vi.fn((utterance: FakeUtterance) => {
    this.queue.push(utterance);
    if (!this.current) this.startNext();
  });

  cancel = vi.fn(() => {
    const dropped = this.queue;
    this.queue = [];
    for (const utterance of dropped) utterance.dispatchEvent(new Event('error'));
    const interrupted = this.current;
    this.current = undefined;
    interrupted?.dispatchEvent(new Event(this.cancelEndsWithEnd ? 'end' : 'error'));
  });

  /** The current utterance is read to its end; the next in the queue starts. */
  finishCurrent(): void {
    const finished = this.current;
    this.current = undefined;
    finished?.dispatchEvent(new Event('end'));
    this.startNext();
  }

  private startNext(): void {
    this.current = this.queue.shift();
    if (!this.current) return;
    this.spoken.push(this.current.text);
    this.current.dispatchEvent(new Event('start'));
  }
}

/** Puts a fake speech synthesis in the page's place for one test; vi.unstubAllGlobals removes it. */
export function stubSpeechSynthesis(cancelEndsWithEnd = false): FakeSpeechSynthesis {
  const synthesis = new FakeSpeechSynthesis(cancelEndsWithEnd);
  vi.stubGlobal('SpeechSynthesisUtterance', FakeUtterance);
  vi.stubGlobal('speechSynthesis', synthesis);
  return synthesis;
}
