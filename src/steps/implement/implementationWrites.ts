// The writes of the implementation forms, as small pure functions: what a save stores in the implementations
// view, and the plan updaters that replace one requirement and stamp its review date, both found by uuid.
import { castDraft, current, isDraft, type Draft } from 'immer';
import { v4 as uuidv4 } from 'uuid';
import type { ImplementedRequirement, Property, SystemSecurityPlan } from '../../platform/resselin';
import { allocationPropName, ensureControlImplementation, reviewDatePropName } from '../../screen-kit';

/** The stored props without the allocation, followed by the allocation "common": the common form's props. */
export function commonAllocationProps(props: readonly Property[] | undefined): Property[] {
  return [
    ...(props ?? []).filter((prop) => prop.name !== allocationPropName),
    { name: allocationPropName, value: 'common' },
  ];
}

/**
 * The requirement a system form's save stores: the implementation as stored now with the edited statements in
 * place (none left: no `statements`), its uuid kept (the form's, or a fresh one, when it has none).
 */
export function systemRequirement(
  stored: ImplementedRequirement | undefined,
  edited: Pick<ImplementedRequirement, 'uuid' | 'statements'>,
  controlId: string,
): ImplementedRequirement {
  const { statements: _stored, ...kept } = stored ?? { control_id: controlId };
  const uuid = stored?.uuid ?? edited.uuid ?? uuidv4();
  const statements = edited.statements?.length ? { statements: edited.statements } : {};
  return { ...kept, control_id: controlId, uuid, ...statements };
}

/**
 * The requirement a common form's save stores: as the system form's, with the allocation "common" last among
 * its props, and each of its own by-components exported with its description.
 */
export function commonRequirement(
  stored: ImplementedRequirement | undefined,
  edited: Pick<ImplementedRequirement, 'uuid' | 'statements'>,
  controlId: string,
): ImplementedRequirement {
  const requirement = systemRequirement(stored, edited, controlId);
  const byComponents = requirement.by_components?.map((entry) => ({
    ...entry,
    export: { ...entry.export, description: entry.description },
  }));
  return {
    ...requirement,
    props: commonAllocationProps(requirement.props),
    ...(byComponents === undefined ? {} : { by_components: byComponents }),
  };
}

/**
 * A plan updater: the plan's entry of the requirement's uuid replaced by the requirement, at the end of the
 * list; every other entry kept in its order. The first one also makes the control implementation, with the
 * description the schema requires.
 */
export const replaceImplementedRequirement =
  (requirement: ImplementedRequirement, baselineTitle?: string) =>
  (plan: Draft<SystemSecurityPlan>): void => {
    const implementation = ensureControlImplementation(plan, baselineTitle);
    const others = plainList(implementation.implemented_requirements).filter(
      (entry) => entry.uuid !== requirement.uuid,
    );
    implementation.implemented_requirements = castDraft([...others, requirement]);
  };

// A plan holds a requirement per control (over a thousand with every enhancement): reading the list through
// the draft would make a draft of every entry, so searches read a plain snapshot and only the entry that
// changes is drafted.
function plainList(list: Draft<ImplementedRequirement>[] | undefined): readonly ImplementedRequirement[] {
  if (list === undefined) return [];
  return isDraft(list) ? current(list) : list;
}

/**
 * A plan updater: the review date of the plan's entry of that uuid set to the date (the prop appended when it
 * has none); nothing else changes, and a plan without that entry is left as it is.
 */
export const stampReviewDate =
  (requirementUuid: string, date: string) =>
  (plan: Draft<SystemSecurityPlan>): void => {
    const list = plan.control_implementation?.implemented_requirements;
    const index = plainList(list).findIndex((candidate) => candidate.uuid === requirementUuid);
    const entry = index < 0 ? undefined : list?.[index];
    if (entry === undefined) return;
    if (!Array.isArray(entry.props)) entry.props = [];
    const prop = entry.props.find((candidate) => candidate.name === reviewDatePropName);
    if (prop) prop.value = date;
    else entry.props.push({ name: reviewDatePropName, value: date });
  };
