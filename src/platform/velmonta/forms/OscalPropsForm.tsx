import { useMemo } from 'react';
import { DefinitionForm, type FormExtension, type OscalFormProps } from './OscalForm';
import type { FormJsonSchema, FormRecord } from './types';

/** One named property that the props form asks for, stored as an OSCAL `prop` of the record. */
export interface PropertyDefinition {
  /** The definition the property belongs to, for the caller's own grouping. */
  definition?: string;
  name: string;
  title: string;
  description?: string;
  type: 'string';
  /** The values offered; without them any text is taken. */
  accepted_values?: { value: string }[];
}

interface OscalProp {
  name: string;
  value: string;
  ns?: string;
  [member: string]: unknown;
}

export interface OscalPropsFormProps<R extends object = FormRecord> extends OscalFormProps<R> {
  properties?: PropertyDefinition[];
  /** The namespace written as `ns` of the props this form sets. */
  ns?: string;
}

/** The field of the form that holds the named properties, apart from the definition's own fields. */
const propertiesField = 'named_properties';

const isNamed = (prop: OscalProp, name: string, ns: string | undefined) =>
  prop.name === name && (prop.ns === undefined || ns === undefined || prop.ns === ns);

function propsOf(record: FormRecord): OscalProp[] {
  return Array.isArray(record.props) ? (record.props as OscalProp[]) : [];
}

/**
 * `OscalForm` with named properties besides the definition's fields: each is answered in the form and stored in
 * the record's `props` as {name, value, ns}; the record's other props stay as they were, in their order.
 */
export function OscalPropsForm<R extends object = FormRecord>(props: OscalPropsFormProps<R>) {
  const { properties = [], ns, hiddenFields = [], ...rest } = props;
  const propertiesKey = JSON.stringify(properties);
  const extension = useMemo<FormExtension | undefined>(
    () => (properties.length === 0 ? undefined : propsExtension(properties, ns)),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the properties are compared by content
    [propertiesKey, ns],
  );
  return (
    <DefinitionForm
      {...(rest as OscalFormProps)}
      hiddenFields={extension ? [...hiddenFields, 'props'] : hiddenFields}
      extension={extension}
    />
  );
}

function propsExtension(properties: PropertyDefinition[], ns: string | undefined): FormExtension {
  const fieldSchema: FormJsonSchema = {
    type: 'object',
    title: 'Properties',
    properties: Object.fromEntries(
      properties.map((property) => [
        property.name,
        {
          type: 'string',
          title: property.title,
          description: property.description,
          ...(property.accepted_values ? { enum: property.accepted_values.map((entry) => entry.value) } : {}),
        },
      ]),
    ),
  };
  return {
    properties: { [propertiesField]: fieldSchema },
    initial(record) {
      const answers: Record<string, string> = {};
      for (const property of properties) {
        const found = propsOf(record).find((prop) => isNamed(prop, property.name, ns));
        if (found) answers[property.name] = found.value;
      }
      return { [propertiesField]: answers };
    },
    finish(merged, edited) {
      const answers = (edited[propertiesField] ?? {}) as Record<string, unknown>;
      const names = properties.map((property) => property.name);
      const kept = propsOf(merged).filter((prop) => !names.some((name) => isNamed(prop, name, ns)));
      const written: OscalProp[] = [];
      for (const name of names) {
        const value = answers[name];
        if (typeof value === 'string' && value.length > 0)
          written.push(ns === undefined ? { name, value } : { name, value, ns });
      }
      const next: FormRecord = { ...merged };
      Reflect.deleteProperty(next, propertiesField);
      const all = [...kept, ...written];
      if (all.length > 0) next.props = all;
      else delete next.props;
      return next;
    },
  };
}
