// The OSCAL document schema and the diagram schema; the large document schema is loaded on first use.
export { oscalCompleteSchema, oscalDefinition } from './oscalCompleteSchema';
export { definitionValidator } from './definitionValidators';
export { validatedDefinitions, type ValidatedDefinition } from './validatedDefinitions';
export { diagramSchema } from './diagramSchema';
export { typeEnumCollection, typeEnumSchema } from './typeEnumSchema';
export {
  draft07MetaSchema,
  oscalTypeEnumDefinition,
  organizationMissionStatementDefinition,
} from './ownDefinitions';
export type { JsonSchema, RootSchema } from './types';
