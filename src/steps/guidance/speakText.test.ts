/*
 * Drives speakText with fake timers and a fake speech service: the delay, the mapping of utterance
 * events to the two callbacks, queueing, and a runtime without speech. Each test installs its own
 * stub before speaking, and the hooks remove it afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stubSpeechSynthesis, type FakeUtterance } from './fakeSpeechSynthesis';
import { speakText } from './speakText';

beforeEach(() => void vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('speakText', () => {
  it('hands the utterance, at pitch 1, to the speech service 500 ms later', () => {
    const synthesis = stubSpeechSynthesis();
    speakText('Accounts are reviewed.', vi.fn(), vi.fn());
    // One millisecond short of the delay, so this and the next step pin the handover to exactly
    // 500 ms.
    vi.advanceTimersByTime(499);
    expect(synthesis.speak).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(synthesis.speak).toHaveBeenCalledTimes(1);
    const utterance = synthesis.speak.mock.calls[0]![0];
    expect([utterance.text, utterance.pitch]).toEqual(['Accounts are reviewed.', 1]);
  });

  // Five events fold into two callbacks: start and resume mean speaking, the other three mean not
  // speaking.
  it.each([
    ['start', 'start'],
    ['resume', 'start'],
    ['end', 'end'],
    ['pause', 'end'],
    ['error', 'end'],
  ])('its %s event calls the %s function', (event, called) => {
    const synthesis = stubSpeechSynthesis();
    const calls: string[] = [];
    speakText(
      'Text.',
      () => calls.push('start'),
      () => calls.push('end'),
    );
    vi.advanceTimersByTime(500);
    const utterance: FakeUtterance = synthesis.speak.mock.calls[0]![0];
    // The fake starts the utterance as soon as it is handed over, so `calls` already holds
    // "start". Emptying it leaves just the effect of the event sent next.
    calls.length = 0;
    utterance.dispatchEvent(new Event(event));
    expect(calls).toEqual([called]);
  });

  it('queues behind speech already under way', () => {
    const synthesis = stubSpeechSynthesis();
    speakText('First.', vi.fn(), vi.fn());
    speakText('Second.', vi.fn(), vi.fn());
    // Both timers fire in the order they were set. The first text starts, and the second waits
    // until finishCurrent.
    vi.advanceTimersByTime(500);
    expect(synthesis.spoken).toEqual(['First.']);
    synthesis.finishCurrent();
    expect(synthesis.spoken).toEqual(['First.', 'Second.']);
  });

  it('does nothing where the runtime has no speech synthesis', () => {
    // With the constructor undefined, speakText returns before it sets a timer, so advancing the
    // clock afterwards has nothing to run.
    vi.stubGlobal('SpeechSynthesisUtterance', undefined);
    expect(() => speakText('Text.', vi.fn(), vi.fn())).not.toThrow();
    expect(() => vi.advanceTimersByTime(500)).not.toThrow();
  });
});
