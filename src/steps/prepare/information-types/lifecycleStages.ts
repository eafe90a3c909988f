// The stages of the information life cycle, and the `lifecycle` prop that records, on each information
// type of the security plan, the stages in which the system engages.
import type { Draft } from 'immer';
import type { ColorName } from '../../../platform/quarrow';
import {
  modifyProperty,
  propValue,
  type InformationType,
  type SystemSecurityPlan,
} from '../../../platform/resselin';

export type LifecycleStage =
  'creation' | 'processing' | 'dissemination' | 'usage' | 'storage' | 'destruction';

export interface LifecycleStageEntry {
  value: LifecycleStage;
  text: string;
  color: ColorName;
}

export const lifecycleStages: readonly LifecycleStageEntry[] = [
  { value: 'creation', text: 'Creation', color: 'success' },
  { value: 'processing', text: 'Processing', color: 'primary' },
  { value: 'dissemination', text: 'Dissemination', color: 'warning' },
  { value: 'usage', text: 'Usage', color: 'secondary' },
  { value: 'storage', text: 'Storage', color: 'tertiary' },
  { value: 'destruction', text: 'Destruction', color: 'danger' },
];

export const lifecyclePropName = 'lifecycle';
const stageSeparator = '|';

/** The stages recorded on a type: none while its `lifecycle` prop is absent or empty. */
export function selectedStages(type: InformationType): string[] {
  const value = propValue(lifecyclePropName)(type.props);
  return value === undefined || value === '' ? [] : value.split(stageSeparator);
}

/** Records the stages on the plan's information type of that uuid (the empty text when none is chosen). */
export const setLifecycleStages =
  (uuid: string | undefined, stages: readonly string[]) =>
  (plan: Draft<SystemSecurityPlan>): void => {
    const type = plan.system_characteristics?.system_information?.information_types?.find(
      (entry) => entry.uuid === uuid,
    );
    if (type === undefined) return;
    type.props = modifyProperty(lifecyclePropName, stages.join(stageSeparator))(type.props);
  };

/** Records every stage, in table order, on every information type of the plan. */
export const selectAllStages = (plan: Draft<SystemSecurityPlan>): void => {
  const all = lifecycleStages.map((stage) => stage.value).join(stageSeparator);
  for (const type of plan.system_characteristics?.system_information?.information_types ?? []) {
    type.props = modifyProperty(lifecyclePropName, all)(type.props);
  }
};
