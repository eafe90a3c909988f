import type { DiagramSection } from '../../../platform/resselin';
import { oscalStores } from '../../../stores';
import { storeDiagramSection, type DiagramSectionField } from './diagramSectionWrites';

/** Stores the section in the plan; rejects when the store refuses the write. */
export function writeDiagramSection(field: DiagramSectionField, section: DiagramSection): Promise<void> {
  return oscalStores.ssp.getState().updateWorkspace(storeDiagramSection(field, section));
}

/** The fields the section forms show: the required description, then the diagrams and the props. */
export const sectionFormFields = ['description', 'diagrams', 'props'];
