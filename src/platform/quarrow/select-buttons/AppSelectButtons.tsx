import { IonButton } from '@ionic/react';
import type { ReactNode } from 'react';
import type { ColorName } from '../types';
import './AppSelectButtons.css';

export interface SelectButton {
  value: string;
  text?: ReactNode;
  color?: ColorName;
  /** The fill of the button while it is not selected; a selected button is always solid. */
  fill?: 'outline' | 'solid' | 'clear';
}

export interface AppSelectButtonsProps {
  buttons: SelectButton[];
  /** The selected values. */
  selected?: string[];
  /** Called with the list of selected values after a press changed it. */
  onSelectionChange?(selected: string[]): void;
  /** Several values may be selected; a press toggles one. */
  multi?: boolean;
  vertical?: boolean;
  /** Names the group for assistive tools. */
  label?: string;
}

/**
 * A row of buttons of which one (or, with `multi`, several) is selected. In single choice a press on the
 * selected button changes nothing, so a single selection is never cleared by accident.
 */
export function AppSelectButtons({
  buttons,
  selected = [],
  onSelectionChange,
  multi,
  vertical,
  label,
}: AppSelectButtonsProps) {
  const press = (value: string) => {
    const isSelected = selected.includes(value);
    if (!multi) {
      if (!isSelected) onSelectionChange?.([value]);
      return;
    }
    onSelectionChange?.(isSelected ? selected.filter((entry) => entry !== value) : [...selected, value]);
  };
  return (
    <div
      className={
        vertical ? 'quarrow-select-buttons quarrow-select-buttons-vertical' : 'quarrow-select-buttons'
      }
      role="group"
      aria-label={label}
    >
      {buttons.map((button) => {
        const isSelected = selected.includes(button.value);
        return (
          <IonButton
            key={button.value}
            color={button.color}
            fill={isSelected ? 'solid' : (button.fill ?? 'outline')}
            expand={vertical ? 'block' : undefined}
            aria-pressed={isSelected ? 'true' : 'false'}
            onClick={() => press(button.value)}
          >
            {button.text ?? button.value}
          </IonButton>
        );
      })}
    </div>
  );
}
