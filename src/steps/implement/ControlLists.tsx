// The folding lists of controls and families on the Common and System screens.
import { memo, type ComponentType } from 'react';
import { AppChip, AppFoldingNode } from '../../platform/quarrow';
import { flattenControlTree, type Control } from '../../platform/resselin';
import { CommonImplementationForm } from './CommonImplementationForm';
import {
  CommonImplementationProgress,
  SystemImplementationProgress,
  type ImplementationProgressProps,
} from './ImplementationProgress';
import { SystemImplementationForm } from './SystemImplementationForm';

/**
 * One entry of the group lists. The id serves as key, as part of the title and as the id of the
 * progress node.
 */
export interface ControlFamily {
  id?: string;
  title: string;
  controls?: Control[];
}

/**
 * What differs between the two screens, so that the nodes and lists below are written once.
 */
interface Flavour {
  Progress: ComponentType<ImplementationProgressProps>;
  Form: ComponentType<{ id: string }>;
}

/**
 * The form gets just the id and looks up the control itself, while the progress needs the whole
 * control to count the statements below it.
 */
function ControlNode({ control, flavour }: { control: Control; flavour: Flavour }) {
  const { Progress, Form } = flavour;
  return (
    <AppFoldingNode
      hideIcon
      title={
        <AppChip>
          {control.id} {control.title}
        </AppChip>
      }
      centerContent={<Progress control={control} />}
    >
      <Form id={control.id} />
    </AppFoldingNode>
  );
}

/**
 * Nested controls get a node of their own beside their base control. The control id is the key, so
 * it must be unique within the flattened list.
 */
function ControlList({ controls, flavour }: { controls: Control[]; flavour: Flavour }) {
  return (
    <>
      {flattenControlTree(controls).map((control) => (
        <ControlNode key={control.id} control={control} flavour={flavour} />
      ))}
    </>
  );
}

/**
 * The list component is passed in rather than derived from the flavour, which lets the system
 * families use the memoized list.
 */
function ControlGroupList({
  control_groups,
  flavour,
  List,
}: {
  control_groups: ControlFamily[];
  flavour: Flavour;
  List: ComponentType<{ controls: Control[] }>;
}) {
  const { Progress } = flavour;
  return (
    <>
      {control_groups.map((family) => {
        // The id is also the React key, so no more than one family of a list may come without one.
        const id = family.id ?? '';
        return (
          <AppFoldingNode
            key={id}
            hideIcon
            title={
              <AppChip>
                {id} {family.title}
              </AppChip>
            }
            centerContent={<Progress control={{ controls: family.controls, title: family.title, id }} />}
          >
            {family.controls !== undefined && family.controls.length > 0 && (
              <List controls={family.controls} />
            )}
          </AppFoldingNode>
        );
      })}
    </>
  );
}

/**
 * Built once for the module, so each redraw hands the same flavour object down.
 */
const systemFlavour: Flavour = { Progress: SystemImplementationProgress, Form: SystemImplementationForm };
const commonFlavour: Flavour = { Progress: CommonImplementationProgress, Form: CommonImplementationForm };

export function SystemControlNode({ control }: { control: Control }) {
  return <ControlNode control={control} flavour={systemFlavour} />;
}

export function CommonControlNode({ control }: { control: Control }) {
  return <ControlNode control={control} flavour={commonFlavour} />;
}

/** Drawn again only when its controls change. */
export const SystemControlList = memo(function SystemControlList({ controls }: { controls: Control[] }) {
  // The memo compares the array by identity: a new array with equal controls is drawn again. The
  // progress and forms inside still follow the stores through their own hooks.
  return <ControlList controls={controls} flavour={systemFlavour} />;
});

/**
 * Not memoized, so it is drawn again along with its parent.
 */
export function CommonControlList({ controls }: { controls: Control[] }) {
  return <ControlList controls={controls} flavour={commonFlavour} />;
}

/**
 * Draws the families in the order given; searching and paging are done by the caller.
 */
export function SystemControlGroupList({ control_groups }: { control_groups: ControlFamily[] }) {
  return (
    <ControlGroupList control_groups={control_groups} flavour={systemFlavour} List={SystemControlList} />
  );
}

export function CommonControlGroupList({ control_groups }: { control_groups: ControlFamily[] }) {
  return (
    <ControlGroupList control_groups={control_groups} flavour={commonFlavour} List={CommonControlList} />
  );
}
