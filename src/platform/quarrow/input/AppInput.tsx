import { IonInput } from '@ionic/react';
import { useCallback, useEffect, useRef } from 'react';
import type { ColorName } from '../types';
import { useTypedText } from './useTypedText';

export interface AppInputProps {
  value?: string;
  placeholder?: string;
  color?: ColorName;
  /** A CSS width ("100%", "20em"); the input fills its line without one. */
  width?: string;
  /** Milliseconds after the last keystroke at which the typed text is reported; 0 reports every keystroke. */
  debounce?: number;
  /** Called with the settled text. */
  onChange?(value: string): void;
  /** Names the input for assistive tools where no visible label stands beside it. */
  label?: string;
  disabled?: boolean;
}

/** The keystroke not yet reported: its text and the timer that will report it. */
interface PendingReport {
  text: string;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * A one-line text input that reports its text once typing has settled, or at once when the input goes away
 * with a report pending. The caller's `value` is shown until the user types; a later change of `value` from
 * outside replaces the text unless a keystroke is pending or the value is one the user has typed past.
 */
export function AppInput({
  value = '',
  placeholder,
  color,
  width,
  debounce = 0,
  onChange,
  label,
  disabled,
}: AppInputProps) {
  const pending = useRef<PendingReport | undefined>(undefined);
  // Follow the caller's value, but never overwrite what the user is still typing.
  const { text, setText, reported } = useTypedText(value, () => pending.current !== undefined);
  const latestOnChange = useRef(onChange);
  const report = useCallback(
    (next: string) => {
      reported(next);
      latestOnChange.current?.(next);
    },
    [reported],
  );
  useEffect(() => {
    latestOnChange.current = onChange;
  });

  // Text typed just before the input goes away (a step left at once) is still reported, not lost.
  useEffect(
    () => () => {
      const left = pending.current;
      if (left === undefined) return;
      clearTimeout(left.timer);
      pending.current = undefined;
      report(left.text);
    },
    [report],
  );

  const onInput = (next: string) => {
    setText(next);
    if (pending.current) clearTimeout(pending.current.timer);
    pending.current = undefined;
    if (debounce <= 0) {
      report(next);
      return;
    }
    const timer = setTimeout(() => {
      pending.current = undefined;
      report(next);
    }, debounce);
    pending.current = { text: next, timer };
  };

  return (
    <IonInput
      className="quarrow-input"
      fill="outline"
      value={text}
      placeholder={placeholder}
      color={color}
      style={width === undefined ? undefined : { width }}
      aria-label={label}
      disabled={disabled}
      onIonInput={(event) => onInput(String(event.detail.value ?? ''))}
    />
  );
}
