import { IonToggle } from '@ionic/react';
import type { ColorName } from '../types';

export interface AppToggleProps {
  checked?: boolean;
  /** Called with the position the user moved the toggle to. */
  onToggleChange?(checked: boolean): void;
  color?: ColorName;
  disabled?: boolean;
  slot?: string;
  /** Names the toggle for assistive tools. */
  label?: string;
}

/**
 * An on/off toggle whose position is always `checked`: a user's change is reported and then undone until
 * the caller's `checked` follows it, so a change the caller refuses (or has not stored yet) never shows.
 */
export function AppToggle({ checked = false, onToggleChange, color, disabled, slot, label }: AppToggleProps) {
  return (
    <IonToggle
      checked={checked}
      color={color}
      disabled={disabled}
      slot={slot}
      aria-label={label}
      onIonChange={(event) => {
        const moved = event.detail.checked;
        event.target.checked = checked;
        onToggleChange?.(moved);
      }}
    />
  );
}
