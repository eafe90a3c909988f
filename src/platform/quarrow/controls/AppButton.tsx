/*
 * Wraps Ionic's button so that one set of props covers both actions and links. A route path is
 * passed on twice, as the router link and as a hash address, so "/select" also yields the href
 * "#/select". The label serves as both accessible name and tooltip.
 */
import { IonButton } from '@ionic/react';
import type { MouseEvent, ReactNode } from 'react';
import type { ColorName } from '../types';
import { hashHref } from './hashHref';

export interface AppButtonProps {
  fill?: 'clear' | 'outline' | 'solid' | 'default';
  color?: ColorName;
  /** Full width. */
  expand?: boolean;
  size?: 'small' | 'default' | 'large';
  /** A route path to go to when pressed. */
  routerLink?: string;
  onClick?(event: MouseEvent<HTMLIonButtonElement>): void;
  disabled?: boolean;
  slot?: string;
  /** Names the button where its content is an icon alone. */
  label?: string;
  type?: 'button' | 'submit' | 'reset';
  children?: ReactNode;
}

export function AppButton(props: AppButtonProps) {
  // Defaulting to 'button' means a press inside a form submits it only when the caller asks for
  // 'submit'.
  const { fill, color, expand, size, routerLink, onClick, disabled, slot, label, type = 'button', children } = props;
  return (
    <IonButton
      fill={fill}
      color={color}
      expand={expand ? 'block' : undefined}
      size={size}
      routerLink={routerLink}
      href={routerLink === undefined ? undefined : hashHref(routerLink)}
      onClick={onClick}
      disabled={disabled}
      slot={slot}
      aria-label={label}
      title={label}
      type={type}
    >
      {children}
    </IonButton>
  );
}
