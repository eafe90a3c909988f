/*
 * Checks when the text inputs report what was typed and which text they show when the caller's
 * value changes. The first group drives the debounced input on a fake clock, so each delay is
 * stepped to the exact millisecond. The second group runs one scenario against both inputs, since
 * they share the same rule for values that come back late.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ComponentType } from 'react';
import { AppInput } from './AppInput';
import { AppSuggestedInput } from './AppSuggestedInput';

// jsdom runs no Ionic web component; a plain input stands in and reports each keystroke as Ionic does.
vi.mock('@ionic/react', () => ({
  IonInput: ({
    value,
    onIonInput,
  }: {
    value?: string;
    onIonInput(event: { detail: { value: string } }): void;
  }) => <input value={value} onChange={(event) => onIonInput({ detail: { value: event.target.value } })} />,
}));

/**
 * Sets the whole content of the field, as one input event would; it does not append to what is
 * there.
 */
function type(container: HTMLElement, text: string) {
  fireEvent.change(container.querySelector('input')!, { target: { value: text } });
}

describe('AppInput', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Unmounting comes first, so a report still pending is cancelled on the fake clock that
    // scheduled it.
    cleanup();
    vi.useRealTimers();
  });

  it('reports once, the last text, the settle delay after the last keystroke', () => {
    const onChange = vi.fn();
    const { container } = render(<AppInput debounce={300} onChange={onChange} />);
    type(container, 'A');
    act(() => void vi.advanceTimersByTime(200));
    type(container, 'Al');
    // This is 499 ms after "A" but only 299 ms after "Al", so a timer that the second keystroke
    // had not restarted would already have fired.
    act(() => void vi.advanceTimersByTime(299));
    expect(onChange).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(onChange.mock.calls).toEqual([['Al']]);
  });

  it('reports each settled pause on its own', () => {
    const onChange = vi.fn();
    const { container } = render(<AppInput debounce={300} onChange={onChange} />);
    type(container, 'Al');
    act(() => void vi.advanceTimersByTime(300));
    type(container, 'Alpha');
    act(() => void vi.advanceTimersByTime(300));
    expect(onChange.mock.calls).toEqual([['Al'], ['Alpha']]);
  });

  it('reports at every keystroke without a delay', () => {
    const onChange = vi.fn();
    const { container } = render(<AppInput onChange={onChange} />);
    type(container, 'a');
    type(container, 'ab');
    expect(onChange.mock.calls).toEqual([['a'], ['ab']]);
  });

  it('still reports a pending text when it goes away before the delay', () => {
    const onChange = vi.fn();
    const { container, unmount } = render(<AppInput debounce={300} onChange={onChange} />);
    type(container, 'typed then left');
    unmount();
    expect(onChange.mock.calls).toEqual([['typed then left']]);
    // Runs well past the 300 ms delay to show that unmounting also cancelled the timer; otherwise
    // the text would be reported twice.
    act(() => void vi.advanceTimersByTime(1000));
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('reports to the latest callback it was given', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { container, rerender } = render(<AppInput debounce={300} onChange={first} />);
    type(container, 'x');
    // The callback changes while the report is pending; the timer looks up the current one only
    // when it fires.
    rerender(<AppInput debounce={300} onChange={second} />);
    act(() => void vi.advanceTimersByTime(300));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('x');
  });
});

// A store hands a typed text back only once it is written: by then the user may have typed on.
describe.each<[string, ComponentType<{ value?: string; onChange?(value: string): void }>]>([
  ['AppInput', AppInput],
  ['AppSuggestedInput', (props) => <AppSuggestedInput {...props} values={[]} />],
])('%s given its reports back late', (_name, Input) => {
  it('keeps what was typed past an older report, and shows a change from outside', () => {
    const { container, rerender } = render(<Input value="" onChange={() => undefined} />);
    const input = () => container.querySelector('input')!;
    type(container, 'a');
    type(container, 'ab');
    // Both "a" and "ab" were reported, so the value "a" answers the first while "ab" is still
    // awaited, and the shown text stays.
    rerender(<Input value="a" onChange={() => undefined} />);
    expect(input().value).toBe('ab');
    type(container, 'abc');
    rerender(<Input value="ab" onChange={() => undefined} />);
    expect(input().value).toBe('abc');
    // The last awaited report has now come back, so nothing is outstanding.
    rerender(<Input value="abc" onChange={() => undefined} />);
    expect(input().value).toBe('abc');
    // This value matches no awaited report, so it counts as a change from outside and replaces the
    // text.
    rerender(<Input value="set elsewhere" onChange={() => undefined} />);
    expect(input().value).toBe('set elsewhere');
  });
});
