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

/** A piece of prose: plain text, or what stands in place of one parameter reference. */
export type ProseSegment =
  { kind: 'text'; text: string } | { kind: 'parameter'; id: string; text: string; set: boolean };

/**
 * The prose in pieces, each parameter reference replaced by the parameter's values (joined by ", ") when it
 * has any, else by its placeholder; a screen can then show set and unset parameters apart.
 */
export function proseSegments(prose: string, lookup: ParameterLookup): ProseSegment[] {
  const segments: ProseSegment[] = [];
  let last = 0;
  for (const match of prose.matchAll(parameterReference)) {
    if (match.index > last) segments.push({ kind: 'text', text: prose.slice(last, match.index) });
    const id = match[1]!;
    const parameter = lookup.get(id);
    const values = (parameter?.values ?? []).filter((value) => value.trim() !== '');
    segments.push(
      values.length > 0
        ? { kind: 'parameter', id, text: values.join(', '), set: true }
        : { kind: 'parameter', id, text: parameterPlaceholder(parameter, id, lookup), set: false },
    );
    last = match.index + match[0].length;
  }
  if (last < prose.length) segments.push({ kind: 'text', text: prose.slice(last) });
  return segments;
}
