import { IonSelect, IonSelectOption } from '@ionic/react';
import type { ReactNode } from 'react';

export interface AppSelectProps {
  /** The chosen option's value. */
  value?: string;
  placeholder?: string;
  /** How the options open; "popover" lists them below the field. */
  interface?: 'popover' | 'action-sheet' | 'alert' | 'modal';
  /** Called with the value of the option chosen. */
  onChange?(value: string): void;
  /** Names the drop-down for assistive tools. */
  label?: string;
  disabled?: boolean;
  /** The `AppSelectOption`s. */
  children?: ReactNode;
}

/** A drop-down of one choice. */
export function AppSelect({
  value,
  placeholder,
  interface: opening = 'popover',
  onChange,
  label,
  disabled,
  children,
}: AppSelectProps) {
  return (
    <IonSelect
      className="quarrow-select"
      value={value}
      placeholder={placeholder}
      interface={opening}
      aria-label={label ?? placeholder}
      disabled={disabled}
      onIonChange={(event) => onChange?.(String(event.detail.value ?? ''))}
    >
      {children}
    </IonSelect>
  );
}

export interface AppSelectOptionProps {
  value: string;
  /** The text shown for the option; its value when absent. */
  children?: ReactNode;
}

export function AppSelectOption({ value, children }: AppSelectOptionProps) {
  return <IonSelectOption value={value}>{children ?? value}</IonSelectOption>;
}
