import { AppCard } from '../../platform/quarrow';
import { propValue, type Control } from '../../platform/resselin';

/** The card an implementation form shows in its place while its control is missing or withdrawn, else none. */
export function unavailableControlCard(control: Control | undefined) {
  if (control === undefined) return <AppCard title="Loading" />;
  if (propValue('status')(control.props) === 'withdrawn') return <AppCard title="withdrawn" />;
  return undefined;
}
