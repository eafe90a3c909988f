// Forms generated from named definitions of the OSCAL document schema.
export { OscalForm, type OscalFormProps } from './OscalForm';
export { OscalPropsForm, type OscalPropsFormProps, type PropertyDefinition } from './OscalPropsForm';
export { OscalSchemaProvider, type OscalSchemaLoader, type OscalSchemaProviderProps } from './schemaContext';
export { autoSubmitDelay } from './autoSubmit';
export type { CalculatedField, CalculatedFields, FieldSelection, FormRecord, OscalRootSchema } from './types';
export {
  componentReference,
  partyReference,
  roleReference,
  type FieldReference,
  type FieldReferences,
  type ReferenceOption,
} from './references';
