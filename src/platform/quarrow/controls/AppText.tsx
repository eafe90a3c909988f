import { IonText } from '@ionic/react';
import type { ReactNode } from 'react';
import type { ColorName } from '../types';

export interface AppTextProps {
  color?: ColorName;
  /** Keeps line breaks and spacing as they are, in a fixed-width font. */
  preformatted?: boolean;
  children?: ReactNode;
}

export function AppText({ color, preformatted, children }: AppTextProps) {
  return <IonText color={color}>{preformatted ? <pre className="quarrow-pre">{children}</pre> : children}</IonText>;
}
