// The records a parameter's suggestion record points to, offered as values of the parameter.
import type { ParameterSuggestion } from '../../../stores';

/** The shape of a record of the suggestion stores, as far as a suggestion reads it. */
interface NamedRecord {
  title?: unknown;
  name?: unknown;
}

/** A store of records that may be suggested: its records are read as they stand, without subscribing. */
export interface SuggestionSource {
  getState(): { all: readonly NamedRecord[] | undefined };
}

/** The five kinds of records a suggestion may name, and the store of each; other names contribute nothing. */
export type SuggestionSources = Readonly<
  Record<'party' | 'role' | 'component' | 'information_type' | 'risk', SuggestionSource>
>;

const recordText = (record: NamedRecord): string =>
  typeof record.title === 'string' && record.title !== ''
    ? record.title
    : typeof record.name === 'string'
      ? record.name
      : '';

/**
 * The suggestions of a parameter: the title (else the name) of every record of the stores its suggestion
 * record names, in store order. A model name outside the fixed table, or a store not loaded, gives nothing.
 */
export function parameterSuggestions(
  suggestion: ParameterSuggestion | undefined,
  sources: SuggestionSources,
): string[] {
  const names = new Set((suggestion?.model_references?.models ?? []).map((model) => model.name as string));
  const texts: string[] = [];
  for (const [name, source] of Object.entries(sources) as [string, SuggestionSource][]) {
    if (!names.has(name)) continue;
    for (const record of source.getState().all ?? []) texts.push(recordText(record));
  }
  return texts.filter((text) => text !== '');
}
