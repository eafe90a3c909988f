// Fields that name other records: drawn as pickers of the records that exist, never typed, and a value that
// names no record any more read as missing rather than as a bare key.
import type { UiSchema } from '@rjsf/utils';
import type { Party, Role, SystemComponent } from '../../resselin';
import { resolvedNode } from './formSchema';
import type { FormJsonSchema } from './types';

/** One record a reference may name: the value stored and the name shown. */
export interface ReferenceOption {
  value: string;
  label: string;
}

/** The records a field may name, and how a stored value that names none of them reads. */
export interface FieldReference {
  options: ReferenceOption[];
  /** Shown for a value that names no record that exists any more, so that it can be mended. */
  missingLabel: string;
}

/**
 * References by the path of their field: field names from the record down, joined by ".", list entries
 * passed through ("uses_components.component_uuid", "role_ids", "responsible_parties.party_uuids").
 */
export type FieldReferences = Record<string, FieldReference>;

/** The widget name under which the form registers its picker. */
export const referenceWidget = 'ReferenceWidget';

/** A record's name, or its key when it has none. */
const shownName = (label: string | undefined, value: string) => label || value;

/** Parties by name. */
export function partyReference(parties: readonly Party[] | undefined): FieldReference {
  return {
    options: (parties ?? []).map((party) => ({
      value: party.uuid,
      label: shownName(party.name, party.uuid),
    })),
    missingLabel: 'A party that no longer exists',
  };
}

/**
 * Roles by title: the plan's own first, then the built-in ones it lacks. A picked role that the plan lacks is
 * added to the plan by the caller (`addReferencedRoles`), so that the reference resolves.
 */
export function roleReference(
  planRoles: readonly Role[] | undefined,
  builtInRoles: readonly Role[] | undefined,
): FieldReference {
  const own = planRoles ?? [];
  const others = (builtInRoles ?? []).filter((role) => !own.some((known) => known.id === role.id));
  return {
    options: [...own, ...others].map((role) => ({
      value: role.id,
      label: shownName(role.title, role.id),
    })),
    missingLabel: 'A role that no longer exists',
  };
}

/** Components by title. */
export function componentReference(components: readonly SystemComponent[] | undefined): FieldReference {
  return {
    options: (components ?? [])
      .filter((component) => typeof component?.uuid === 'string')
      .map((component) => ({
        value: component.uuid,
        label: shownName(component.title, component.uuid),
      })),
    missingLabel: 'A component that no longer exists',
  };
}

const isArray = (node: FormJsonSchema | undefined) => node?.type === 'array';
const uiChild = (ui: UiSchema, key: string): UiSchema => (ui[key] ??= {}) as UiSchema;

/** Adds the pickers of the references to a form's ui schema, in place. */
export function addReferenceWidgets(
  ui: UiSchema,
  schema: FormJsonSchema,
  references: FieldReferences | undefined,
): void {
  for (const [path, reference] of Object.entries(references ?? {})) {
    let node: FormJsonSchema | undefined = schema;
    let place = ui;
    for (const name of path.split('.')) {
      const property = resolvedNode(node?.properties?.[name], schema);
      // A path the form does not show (or the definition lacks) draws nothing.
      if (!property) {
        node = undefined;
        break;
      }
      place = uiChild(place, name);
      if (isArray(property)) {
        place = uiChild(place, 'items');
        node = resolvedNode(property.items, schema);
      } else {
        node = property;
      }
    }
    if (node?.type === 'string') {
      place['ui:widget'] = referenceWidget;
      place['ui:options'] = { ...(place['ui:options'] as object | undefined), reference };
    }
  }
}
