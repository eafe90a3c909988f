// The plan's described sections (authorization boundary, data flow, network architecture): each is replaced
// whole by what its form hands back, inside the updater, so the rest of the plan is taken as it is when the
// store runs the change and a write issued just before is kept.
import type { Draft } from 'immer';
import {
  recordEntries,
  wholeValueUpdater,
  type DiagramSection,
  type Resource,
  type SystemSecurityPlan,
} from '../../../platform/resselin';

/** The members of `system_characteristics` that a diagram section screen edits. */
export type DiagramSectionField = 'authorization_boundary' | 'data_flow' | 'network_architecture';

/**
 * Puts a shallow copy of the section in the plan's field, creating `system_characteristics` if needed. The
 * section is the form's whole copy, so the store does not apply it again over a refused change.
 */
export const storeDiagramSection = (field: DiagramSectionField, section: DiagramSection) =>
  wholeValueUpdater((plan: Draft<SystemSecurityPlan>): void => {
    plan.system_characteristics ??= {};
    plan.system_characteristics[field] = { ...section };
  });

/**
 * The form data of a section: the section as stored, with the two fields the form asks for always present,
 * so that its props, links and remarks come back unchanged.
 */
export function sectionFormData(section: DiagramSection | undefined): DiagramSection {
  return { ...section, diagrams: section?.diagrams ?? [], description: section?.description ?? '' };
}

/** The resources a diagram link is resolved against: the plan's back matter, then the resource store. */
export function diagramResources(
  backMatter: readonly Resource[] | undefined,
  stored: readonly Resource[] | undefined,
): Resource[] {
  return [...recordEntries(backMatter), ...recordEntries(stored)];
}
