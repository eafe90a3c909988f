import { flattenControlTree, type Control } from '../../platform/resselin';
import { MonitorControlNode } from './MonitorControlNode';

/** Each control with the enhancements nested below it, one node apiece. */
export function MonitorControlList({ controls }: { controls: readonly Control[] }) {
  return (
    <>
      {flattenControlTree(controls).map((control) => (
        <MonitorControlNode key={control.id} control={control} />
      ))}
    </>
  );
}
