/*
 * Names the address in a card with a link back to "/"; RoutedScreen falls back to it when its
 * match is missing or has no component.
 */
import { AppCard } from '../controls/AppCard';
import { AppButton } from '../controls/AppButton';

/** What an address that no route matches shows. */
export function NoScreen({ address }: { address: string }) {
  return (
    <div className="quarrow-no-screen">
      <AppCard title="Nothing here" titleColor="medium">
        <p>
          No screen is drawn at <code>{address}</code>.
        </p>
        <AppButton fill="outline" routerLink="/">
          Home
        </AppButton>
      </AppCard>
    </div>
  );
}
