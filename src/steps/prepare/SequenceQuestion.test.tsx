/*
 * Drives the question through a mounted component on fake timers and records which statuses and
 * answers reach its two callbacks. One test covers the moment of opening, where a status is
 * reported but nothing submitted; the other types twice and checks the calls in order. The Ionic
 * input and label are swapped for plain elements, so a DOM change event reaches the debounced
 * handler and the label colour can be read from a data attribute.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SequenceQuestion } from './SequenceQuestion';

// jsdom runs no Ionic web component; plain elements stand in for the input and the label.
vi.mock('@ionic/react', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  IonInput: ({
    value,
    onIonInput,
  }: {
    value?: string;
    onIonInput(event: { detail: { value: string } }): void;
  }) => <input value={value} onChange={(event) => onIonInput({ detail: { value: event.target.value } })} />,
  IonLabel: ({ color, children }: { color?: string; children?: React.ReactNode }) => (
    <label data-color={color}>{children}</label>
  ),
}));

/**
 * The 300 ms equal answerSettleDelay, so one call stands for one settled answer. Moving the clock
 * inside act applies the resulting state update before the next call, which matters because the
 * component compares new text with the answer of its last render.
 */
const typeAndSettle = (container: HTMLElement, text: string) => {
  fireEvent.change(container.querySelector('input')!, { target: { value: text } });
  act(() => void vi.advanceTimersByTime(300));
};

describe('SequenceQuestion', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  // An empty list makes the answer undefined and a missing response makes it the empty text. Both
  // are falsy, hence the same locked status and medium colour.
  it.each([
    ['an answer', ['Alpha'], 'valid', 'favorite'],
    ['an empty list', [], 'locked', 'medium'],
    ['no response', undefined, 'locked', 'medium'],
  ])('opens with %s, reports its status and submits nothing', (_case, response, status, color) => {
    const onStatusChange = vi.fn();
    const onSubmit = vi.fn();
    const { container } = render(
      <SequenceQuestion
        type="input"
        question="Name?"
        response={response}
        onStatusChange={onStatusChange}
        onSubmit={onSubmit}
      />,
    );
    expect(onStatusChange.mock.calls).toEqual([[status]]);
    expect(onSubmit).not.toHaveBeenCalled();
    expect(container.querySelector('label')?.dataset.color).toBe(color);
  });

  it('submits each settled answer that differs, and [""] for a cleared one', () => {
    const onStatusChange = vi.fn();
    const onSubmit = vi.fn();
    const { container } = render(
      <SequenceQuestion
        type="input"
        question="Name?"
        response={['Al']}
        onStatusChange={onStatusChange}
        onSubmit={onSubmit}
      />,
    );
    typeAndSettle(container, 'Alpha');
    typeAndSettle(container, '');
    expect(onSubmit.mock.calls).toEqual([[['Alpha']], [['']]]);
    // The first 'valid' comes from opening with 'Al', the second from 'Alpha', and 'locked' from
    // the cleared text.
    expect(onStatusChange.mock.calls).toEqual([['valid'], ['valid'], ['locked']]);
  });
});
