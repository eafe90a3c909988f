import { IonChip } from '@ionic/react';
import type { ReactNode } from 'react';
import type { ColorName } from '../types';

export interface AppChipProps {
  color?: ColorName;
  outline?: boolean;
  /** Called on a click, or on Enter or Space while the chip has the focus. */
  onClick?(): void;
  children?: ReactNode;
}

/** A chip; one with an action is a button that the keyboard reaches and presses with Enter or Space. */
export function AppChip({ color, outline, onClick, children }: AppChipProps) {
  const onKeyDown = onClick
    ? (event: { key: string; preventDefault(): void }) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          onClick();
        }
      }
    : undefined;
  return (
    <IonChip
      color={color}
      outline={outline}
      onClick={onClick ? () => onClick() : undefined}
      onKeyDown={onKeyDown}
      role={onClick ? 'button' : undefined}
      tabIndex={onClick ? 0 : undefined}
    >
      {children}
    </IonChip>
  );
}
