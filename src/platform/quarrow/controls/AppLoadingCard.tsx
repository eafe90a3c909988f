import { IonSpinner } from '@ionic/react';
import type { ColorName } from '../types';
import { AppCard } from './AppCard';

export interface AppLoadingCardProps {
  title?: string;
  message?: string;
  color?: ColorName;
}

/** A busy card: shown while something the screen needs is being saved or loaded. */
export function AppLoadingCard({ title = 'Loading', message, color }: AppLoadingCardProps) {
  return (
    <AppCard title={title} titleColor={color}>
      <div className="quarrow-loading" role="status" aria-live="polite">
        <IonSpinner color={color} />
        {message && <span>{message}</span>}
      </div>
    </AppCard>
  );
}
