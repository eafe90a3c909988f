/**
 * A JSON Schema (draft-07) object as the built-in schemas hold it. Only the members that code reads are named;
 * every other keyword passes through unchanged.
 */
export interface JsonSchema {
  $schema?: string;
  $id?: string;
  $ref?: string;
  $comment?: string;
  title?: string;
  description?: string;
  type?: string | string[];
  properties?: Record<string, JsonSchema>;
  required?: string[];
  items?: JsonSchema;
  definitions?: Record<string, JsonSchema>;
  enum?: string[];
  [keyword: string]: unknown;
}

/** A schema whose definitions are all present: the OSCAL document schema and the type-enum schema. */
export interface RootSchema extends JsonSchema {
  $id: string;
  definitions: Record<string, JsonSchema>;
}
