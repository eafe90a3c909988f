import { IonIcon } from '@ionic/react';
import type { ColorName } from '../types';
import { registeredIcon } from './iconSet';

export interface AppIconProps {
  /** An icon name of the set ("clipboard" draws its outline form); empty text draws nothing. */
  icon?: string;
  size?: 'small' | 'large';
  color?: ColorName;
  slot?: string;
  /** Read out in place of the icon; without it the icon is decoration and hidden from assistive tools. */
  label?: string;
}

export function AppIcon({ icon, size, color, slot, label }: AppIconProps) {
  if (!icon) return null;
  return (
    <IonIcon
      icon={registeredIcon(icon)}
      size={size}
      color={color}
      slot={slot}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-icon={icon}
    />
  );
}
