import { IonProgressBar } from '@ionic/react';
import type { ColorName } from '../types';

export interface AppProgressProps {
  /** Share done, from 0 to 1; without it the bar shows that work is under way. */
  value?: number;
  color?: ColorName;
}

export function AppProgress({ value, color }: AppProgressProps) {
  if (value === undefined || Number.isNaN(value)) {
    return <IonProgressBar type="indeterminate" color={color} />;
  }
  const bounded = Math.min(1, Math.max(0, value));
  return (
    <IonProgressBar
      value={bounded}
      color={color}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(bounded * 100)}
    />
  );
}
