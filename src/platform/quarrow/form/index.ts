// The schema form: a form generated from a JSON Schema, checked on the validation worker.
export { AppForm } from './AppFormLoader';
export type { AppFormProps } from './AppForm';
export {
  registerValidationWorker,
  requestValidation,
  type ValidationWorkerFactory,
} from './validationService';
export { prepareFormSchema, shownFields, type FieldChoice } from './formSchema';
export type { FormSchema, ValidationFailure, ValidationReply, ValidationRequest } from './validationMessages';
