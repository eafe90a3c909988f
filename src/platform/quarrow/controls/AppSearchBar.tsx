import { IonSearchbar } from '@ionic/react';

export interface AppSearchBarProps {
  value?: string;
  placeholder?: string;
  /** Called with the text at every change, cleared text included; callers compare in their own case. */
  onChange?(value: string): void;
  /** Milliseconds after the last keystroke at which the text is reported; 0 reports every keystroke. */
  debounce?: number;
  /** Names the field for assistive tools. */
  label?: string;
}

/** A search field. */
export function AppSearchBar({ value = '', placeholder, onChange, debounce = 0, label }: AppSearchBarProps) {
  return (
    <IonSearchbar
      className="quarrow-search-bar"
      value={value}
      placeholder={placeholder}
      debounce={debounce}
      aria-label={label ?? placeholder ?? 'Search'}
      onIonInput={(event) => onChange?.(event.detail.value ?? '')}
      onIonClear={() => onChange?.('')}
    />
  );
}
