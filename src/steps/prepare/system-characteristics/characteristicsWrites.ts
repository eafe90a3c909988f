// The document changes of the System Characteristics wizard, as updaters applied to the current documents.
import type { Draft } from 'immer';
import { v4 as uuidv4 } from 'uuid';
import type { SystemComponent, SystemSecurityPlan } from '../../../platform/resselin';
import { documentTitleSuffixes } from '../../../screen-kit';

export { documentTitleSuffixes, titleTheDocument } from '../../../screen-kit';

/** The scheme of the plan's document identifier: the published UUID standard. */
export const uuidDocumentScheme = 'https://www.rfc-editor.org/rfc/rfc4122';

export const thisSystemType = 'this-system';

/** The current time in extended ISO 8601 form, in UTC with milliseconds. */
const now = (): string => new Date().toISOString();

export const nameThePlan =
  (name: string) =>
  (plan: Draft<SystemSecurityPlan>): void => {
    plan.system_characteristics ??= {};
    plan.system_characteristics.system_name = name;
    plan.metadata ??= {};
    plan.metadata.title = name + documentTitleSuffixes.ssp;
    plan.metadata.last_modified = now();
    plan.metadata.published = now();
    if (!plan.metadata.version) plan.metadata.version = '0.0.0';
  };

export const describeThePlan =
  (description: string) =>
  (plan: Draft<SystemSecurityPlan>): void => {
    plan.system_characteristics ??= {};
    plan.system_characteristics.description = description;
  };

export const identifyThePlan =
  (identifier: string) =>
  (plan: Draft<SystemSecurityPlan>): void => {
    plan.system_characteristics ??= {};
    plan.system_characteristics.system_ids = [{ id: identifier }];
  };

/** The this-system component for a status: the stored one's uuid when there is one, else a fresh one. */
export function thisSystemComponent(
  stored: SystemComponent | undefined,
  systemName: string | undefined,
  description: string | undefined,
  state: string,
): SystemComponent {
  return {
    uuid: stored?.uuid ?? uuidv4(),
    title: systemName,
    type: thisSystemType,
    description,
    status: { state },
  };
}

/**
 * Sets the plan's status, gives it a uuid when it has none and its document identifier, and puts the this-system
 * component into its components: appended without a stored one; with a stored one, the plan's entry of that uuid
 * becomes the stored fields overlaid with the new ones (appended when the plan lacks it).
 */
export const setThePlanStatus =
  (state: string, component: SystemComponent, stored: SystemComponent | undefined) =>
  (plan: Draft<SystemSecurityPlan>): void => {
    plan.metadata ??= {};
    plan.metadata.last_modified = now();
    plan.system_characteristics ??= {};
    plan.system_characteristics.status ??= {};
    plan.system_characteristics.status.state = state;
    if (!plan.uuid) plan.uuid = uuidv4();
    plan.metadata.document_ids = [{ identifier: plan.uuid, scheme: uuidDocumentScheme }];
    plan.system_implementation ??= {};
    plan.system_implementation.components ??= [];
    const components = plan.system_implementation.components;
    if (stored === undefined) {
      components.push(component);
      return;
    }
    const overlaid = { ...stored, ...component };
    const position = components.findIndex((entry) => entry.uuid === stored.uuid);
    if (position < 0) components.push(overlaid);
    else components[position] = overlaid;
  };
