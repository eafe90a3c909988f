/** A JSON Schema (draft-07) object as the forms read it; every other keyword passes through unchanged. */
export interface FormJsonSchema {
  $id?: string;
  $ref?: string;
  title?: string;
  description?: string;
  type?: string | string[];
  properties?: Record<string, FormJsonSchema>;
  required?: string[];
  items?: FormJsonSchema;
  definitions?: Record<string, FormJsonSchema>;
  enum?: string[];
  [keyword: string]: unknown;
}

/** The OSCAL document schema: named definitions under "definitions". */
export interface OscalRootSchema extends FormJsonSchema {
  definitions: Record<string, FormJsonSchema>;
}

/** An object of a definition, as a form edits it. */
export type FormRecord = Record<string, unknown>;

/** A field whose value the form computes from another field each time that one changes. */
export interface CalculatedField {
  /** The field whose value the calculation reads. */
  from: string;
  calculate(value: unknown): unknown;
}

/** Calculated fields by the name of the field they fill. */
export type CalculatedFields = Record<string, CalculatedField>;

/** What decides which fields of a definition a form shows. */
export interface FieldSelection {
  /** Only these fields, in this order. */
  showFields?: string[];
  hiddenFields?: string[];
  /** Shown, but not editable; they come back as they were given. */
  lockedFields?: string[];
  /** Only the fields the definition requires. */
  requiredOnly?: boolean;
}
