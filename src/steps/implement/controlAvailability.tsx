import { AppCard } from '../../platform/quarrow';
import { isWithdrawn, type Control } from '../../platform/resselin';

/** The card an implementation form shows in its place while its control is missing or withdrawn, else none. */
export function unavailableControlCard(control: Control | undefined) {
  if (control === undefined) return <AppCard title="Loading" />;
  if (isWithdrawn(control)) return <AppCard title="withdrawn" />;
  return undefined;
}
