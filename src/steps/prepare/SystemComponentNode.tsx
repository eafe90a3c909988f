/*
 * Shows a component of the plan as a folding node that switches between reading it, editing it and
 * confirming its deletion. The component is found by uuid, first in the component store and then
 * in the plan. A saved edit goes to the plan and then to the component store, so that both copies
 * agree; a deletion is a plan write. A failed edit is passed back to the form, while a failed
 * deletion goes to the reporter taken from the surrounding context.
 */
import { useState } from 'react';
import {
  AppButton,
  AppButtons,
  AppCard,
  AppChip,
  AppFoldingNode,
  AppIcon,
  AppItem,
  AppLabel,
  AppList,
  AppText,
  prettyTitle,
} from '../../platform/quarrow';
import { componentPropValue, recordEntries, type SystemComponent } from '../../platform/resselin';
import { RequiredListNotice } from '../../screen-kit';
import { oscalStores } from '../../stores';
import { platformProperty } from './componentProperties';
import { SystemComponentForm } from './SystemComponentForm';
import { thisSystemType } from './system-characteristics/characteristicsWrites';
import { isEnergyComponent, removeComponent, replaceComponent } from './system-components/componentWrites';
import { useReportComponentWriteFailure } from './system-components/writeFailures';
import './SystemComponents.css';

/**
 * Selects which of three bodies the card shows; the title and the chips stay the same in each.
 */
type Mode = 'idle' | 'editing' | 'confirm-delete';

/**
 * Only the uuid is passed in. The node subscribes to the stores itself, so it follows later
 * changes to the component without its parent handing down a new object.
 */
export interface SystemComponentNodeProps {
  /** The uuid of a component of the plan. */
  component_uuid: string;
}

/**
 * Built once for the module; the result is a reader that takes a component and gives the text of
 * its energy chip.
 */
const energyTypeOf = componentPropValue('energy-type');

/** One component of the plan, folded open to its details, editable and deletable. */
export function SystemComponentNode({ component_uuid }: SystemComponentNodeProps) {
  const stored = oscalStores.component((state) => state.retrieve(component_uuid));
  // Fallback for a component that the plan lists but the component store does not hold. The
  // optional chaining lets the search pass over null entries in the list.
  const planned = oscalStores.ssp((state) =>
    state.workspace?.system_implementation?.components?.find((entry) => entry?.uuid === component_uuid),
  );
  // Decides whether the delete dialog warns about the required list. The test is `<= 1` rather
  // than `=== 1`, so it also holds when the plan's list is empty and this component comes from the
  // component store.
  const isLastComponent = oscalStores.ssp(
    (state) => recordEntries(state.workspace?.system_implementation?.components).length <= 1,
  );
  const reportFailure = useReportComponentWriteFailure();
  const [mode, setMode] = useState<Mode>('idle');

  // The stored copy wins when both exist. An edit that reached only the plan would therefore not
  // show here, which is why `store` writes to both.
  const component = stored ?? planned;
  // This return must stay below the hooks, since React needs the same hooks to run in the same
  // order on every render.
  if (component === undefined) return null;
  const title = component.title ?? '';
  const energy = isEnergyComponent(component);
  const thisSystem = component.type === thisSystemType;
  // A missing status becomes an empty string, which like any state other than `operational` gives
  // the chip its danger colour.
  const state = component.status?.state ?? '';

  // The steps run in order and each waits for the one before. If the plan write rejects, the
  // component store is not touched and the mode stays at `editing`; the rejection travels to the
  // form through the returned promise.
  const store = async (edited: SystemComponent) => {
    await oscalStores.ssp.getState().updateWorkspace(replaceComponent(edited));
    await oscalStores.component.getState().insert(edited.uuid, edited);
    setMode('idle');
  };

  // The write is not awaited, so the confirmation closes at once. The catch is the only place
  // where a failure is picked up, as no form is waiting for this promise.
  const remove = () => {
    oscalStores.ssp.getState().updateWorkspace(removeComponent(component.uuid)).catch(reportFailure);
    setMode('idle');
  };

  // The energy case is tested first, so an energy component that is also this system gets the
  // warning colour in the title, while its end content shows both chips. Other components show
  // their title unchanged.
  const chip = energy ? (
    <AppChip color="warning">{prettyTitle(title)}</AppChip>
  ) : thisSystem ? (
    <AppChip color="tertiary">{prettyTitle(title)}</AppChip>
  ) : (
    <AppChip>{title}</AppChip>
  );
  const titleChip = <span className="system-components-header">{chip}</span>;

  return (
    <AppFoldingNode
      color="tertiary"
      hideIcon
      title={titleChip}
      endContent={
        <div className="system-components-chips system-components-header">
          {thisSystem ? (
            <AppChip color="tertiary">
              <AppIcon icon="server" />
              This System
            </AppChip>
          ) : (
            <AppChip color="secondary">{component.type}</AppChip>
          )}
          {energy && (
            <AppChip color="warning">
              <AppIcon icon="flash" />
              {energyTypeOf(component)}
            </AppChip>
          )}
          <AppChip color={state === 'operational' ? 'success' : 'danger'}>{prettyTitle(state)}</AppChip>
        </div>
      }
    >
      <AppCard title={title} titleColor={energy ? 'warning' : 'medium'}>
        {mode === 'idle' && (
          <>
            <ComponentText label="Description:" text={component.description ?? ''} />
            {component.purpose !== undefined && <ComponentText label="Purpose:" text={component.purpose} />}
            {component.remarks !== undefined && <ComponentText label="Remarks:" text={component.remarks} />}
            {component.status?.remarks !== undefined && (
              <ComponentText label="Status Remarks:" text={component.status.remarks} />
            )}
            {(component.props ?? []).length > 0 && (
              <AppList>
                {(component.props ?? []).map((prop, position) => (
                  <AppItem key={position} color="clear">
                    <AppLabel>{prop.name}</AppLabel>
                    <AppChip>{prop.value}</AppChip>
                  </AppItem>
                ))}
              </AppList>
            )}
            <AppButtons>
              <AppButton fill="outline" color="primary" onClick={() => setMode('editing')}>
                <AppIcon icon="pencil" slot="start" /> Edit{' '}
              </AppButton>
              <AppButton fill="outline" color="danger" onClick={() => setMode('confirm-delete')}>
                Delete
              </AppButton>
            </AppButtons>
          </>
        )}
        {mode === 'editing' && (
          <SystemComponentForm
            type={component.type}
            properties={[platformProperty]}
            data={component}
            requiredOnly={false}
            onSubmit={store}
            onCancel={() => setMode('idle')}
          />
        )}
        {mode === 'confirm-delete' && (
          <AppCard title="Confirm Delete" headerColor="danger">
            <p>Are you sure you want to delete this component?</p>
            <RequiredListNotice list="components" shown={isLastComponent} />
            <AppButton fill="solid" color="danger" onClick={remove}>
              Confirm Delete
            </AppButton>
            <AppButton fill="outline" onClick={() => setMode('idle')}>
              Cancel
            </AppButton>
          </AppCard>
        )}
      </AppCard>
    </AppFoldingNode>
  );
}

/**
 * The caller decides whether a row appears: a missing description is passed as an empty string and
 * keeps its label, whereas missing purpose and remarks are left out altogether.
 */
function ComponentText({ label, text }: { label: string; text: string }) {
  return (
    <div className="system-components-text">
      <AppLabel color="medium">{label}</AppLabel>
      <AppText preformatted>{text}</AppText>
    </div>
  );
}
