import { IonItem } from '@ionic/react';
import type { MouseEvent, ReactNode } from 'react';
import type { ColorName } from '../types';
import { hashHref } from './hashHref';

export interface AppItemProps {
  color?: ColorName;
  /** A route path; the item navigates there when clicked. Without it (and without onClick) the item is plain. */
  routerLink?: string;
  onClick?(event: MouseEvent<HTMLIonItemElement>): void;
  disabled?: boolean;
  lines?: 'full' | 'inset' | 'none';
  /** Marks the item that stands for the current screen. */
  current?: boolean;
  children?: ReactNode;
}

export function AppItem({ color, routerLink, onClick, disabled, lines, current, children }: AppItemProps) {
  const acts = !disabled && (routerLink !== undefined || onClick !== undefined);
  const href = disabled || routerLink === undefined ? undefined : hashHref(routerLink);
  return (
    // Drawn anew when it gains or loses its link: the element would otherwise keep its former href.
    <IonItem
      key={href === undefined ? 'plain' : 'link'}
      color={color}
      routerLink={disabled ? undefined : routerLink}
      href={href}
      onClick={disabled ? undefined : onClick}
      button={acts && routerLink === undefined}
      detail={false}
      disabled={disabled}
      lines={lines}
      // "false" rather than no value: the Ionic wrapper does not take away an attribute it once set, so an
      // entry that stops being current would stay marked.
      aria-current={current ? 'page' : current === false ? 'false' : undefined}
    >
      {children}
    </IonItem>
  );
}
