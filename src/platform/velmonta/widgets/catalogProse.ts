import type { ControlParameter } from '../../resselin';

/** A parameter reference as catalogs write it in prose: "{{ insert: param, ac-1_prm_1 }}". */
const parameterReference = /\{\{\s*insert:\s*param,\s*([^\s}]+)\s*\}\}/g;

/** The parameters a prose text may refer to, by id. */
export type ParameterLookup = ReadonlyMap<string, ControlParameter>;

export function parameterLookup(...lists: (readonly ControlParameter[] | undefined)[]): ParameterLookup {
  const found = new Map<string, ControlParameter>();
  for (const list of lists) for (const parameter of list ?? []) found.set(parameter.id, parameter);
  return found;
}

/**
 * How an unset parameter reads inside prose, after the published catalog's own convention:
 * "[Assignment: organization-defined frequency]", "[Selection (one or more): a; b]".
 */
export function parameterPlaceholder(
  parameter: ControlParameter | undefined,
  id: string,
  lookup: ParameterLookup,
): string {
  if (parameter === undefined) return `[Assignment: ${id}]`;
  const choices = parameter.select?.choice;
  if (choices !== undefined && choices.length > 0) {
    const howMany = parameter.select?.how_many === 'one-or-more' ? ' (one or more)' : '';
    // A choice may itself name a parameter; it is filled once, without following its references further.
    const filled = choices.map((choice) =>
      fillReferences(choice, (inner) => `[Assignment: ${lookup.get(inner)?.label ?? inner}]`),
    );
    return `[Selection${howMany}: ${filled.join('; ')}]`;
  }
  return `[Assignment: ${parameter.label ?? id}]`;
}

function fillReferences(text: string, placeholder: (id: string) => string): string {
  return text.replace(parameterReference, (_reference, id: string) => placeholder(id));
}

/** The prose with each parameter reference replaced by the parameter's placeholder. */
export function readableProse(prose: string, lookup: ParameterLookup): string {
  return fillReferences(prose, (id) => parameterPlaceholder(lookup.get(id), id, lookup));
}
