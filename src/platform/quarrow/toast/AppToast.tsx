import { IonToast } from '@ionic/react';
import type { ColorName } from '../types';

export interface AppToastButton {
  text: string;
  handler(): void;
}

export interface AppToastProps {
  isOpen: boolean;
  /** Shown as plain text, never as markup. */
  message: string;
  color?: ColorName;
  position?: 'top' | 'middle' | 'bottom';
  buttons?: readonly AppToastButton[];
}

/** A toast that stays until it is closed by the code that opened it or by one of its buttons. */
export function AppToast({ isOpen, message, color, position = 'bottom', buttons }: AppToastProps) {
  return (
    <IonToast
      isOpen={isOpen}
      color={color}
      position={position}
      message={message}
      buttons={buttons?.map(({ text, handler }) => ({ text, handler }))}
    />
  );
}
