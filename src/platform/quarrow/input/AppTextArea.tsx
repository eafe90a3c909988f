import { IonTextarea } from '@ionic/react';
import type { ColorName } from '../types';

export interface AppTextAreaProps {
  value?: string;
  placeholder?: string;
  color?: ColorName;
  /** Called with the text at every change. */
  onChange?(value: string): void;
  /** Names the field for assistive tools where no visible label stands beside it. */
  label?: string;
  /** Lines shown before the field grows with its text. */
  rows?: number;
  disabled?: boolean;
}

/** A text field of several lines that grows with its text. */
export function AppTextArea({
  value = '',
  placeholder,
  color,
  onChange,
  label,
  rows = 3,
  disabled,
}: AppTextAreaProps) {
  return (
    <IonTextarea
      className="quarrow-text-area"
      fill="outline"
      autoGrow
      rows={rows}
      value={value}
      placeholder={placeholder}
      color={color}
      aria-label={label ?? placeholder}
      disabled={disabled}
      onIonInput={(event) => onChange?.(String(event.detail.value ?? ''))}
    />
  );
}
