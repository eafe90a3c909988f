import { IonInput } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import type { ColorName } from '../types';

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

/**
 * A one-line text input that reports its text once typing has settled, or at once when the input goes away
 * with a report pending. The caller's `value` is shown until the user types; a later change of `value` from
 * outside replaces the text unless a keystroke is pending.
 */
export function AppInput({ value = '', placeholder, color, width, debounce = 0, onChange, label, disabled }: AppInputProps) {
  const [text, setText] = useState(value);
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latestOnChange = useRef(onChange);
  useEffect(() => {
    latestOnChange.current = onChange;
  });

  // Follow the caller's value, but never overwrite what the user is still typing.
  useEffect(() => {
    if (pending.current === undefined) setText(value);
  }, [value]);

  // Text typed just before the input goes away (a step left at once) is still reported, not lost.
  const pendingText = useRef('');
  useEffect(
    () => () => {
      if (pending.current !== undefined) report(pendingText.current);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when the input goes away
    [],
  );

  const report = (next: string) => {
    clearTimeout(pending.current);
    pending.current = undefined;
    latestOnChange.current?.(next);
  };

  const onInput = (next: string) => {
    setText(next);
    if (debounce <= 0) {
      report(next);
      return;
    }
    clearTimeout(pending.current);
    pendingText.current = next;
    pending.current = setTimeout(() => report(next), debounce);
  };

  return (
    <IonInput
      className="quarrow-input"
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
