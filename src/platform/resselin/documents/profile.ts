import { current, isDraft, type Draft } from 'immer';
import type { BaselineProfile, SelectControlById } from '../oscal-types';

const idsOf = (selections: readonly SelectControlById[] | undefined): string[] =>
  (selections ?? []).flatMap((selection) => selection.with_ids ?? []);

/**
 * The control ids a profile includes, enhancements ("ac-2.1") among them: the `with_ids` of every import's
 * `include_controls`, in order and each once, without those its `exclude_controls` name.
 */
export function profileInclusions(profile: BaselineProfile | undefined): string[] {
  const included = new Set<string>();
  const excluded = new Set<string>();
  for (const entry of profile?.imports ?? []) {
    idsOf(entry.include_controls).forEach((id) => included.add(id));
    idsOf(entry.exclude_controls).forEach((id) => excluded.add(id));
  }
  return [...included].filter((id) => !excluded.has(id));
}

/** The ids of the controls a profile alters, each once. */
export function profileModifications(profile: BaselineProfile | undefined): string[] {
  return [...new Set((profile?.modify?.alters ?? []).map((alter) => alter.control_id))];
}

/**
 * The selections as plain values: a draft's own state, read without its proxies (which cost a trap for
 * every id of a long list). An unchanged draft gives its base as it is, without copying.
 */
const plainSelections = (selections: SelectControlById[] | undefined) =>
  selections !== undefined && isDraft(selections) ? current(selections) : selections;

/** Whether a selection names the id. */
const namesId = (selections: SelectControlById[] | undefined, id: string): boolean =>
  plainSelections(selections)?.some((selection) => selection.with_ids?.includes(id)) ?? false;

/** Takes the id out of selections; drops selections and lists left empty (the schema wants them non-empty). */
function withoutId(selections: SelectControlById[] | undefined, id: string): SelectControlById[] | undefined {
  if (!selections) return undefined;
  const kept = plainSelections(selections)!
    .map((selection) => (selection.with_ids ? { ...selection, with_ids: selection.with_ids.filter((known) => known !== id) } : selection))
    .map((selection) => {
      if (selection.with_ids?.length !== 0) return selection;
      const { with_ids: _empty, ...rest } = selection;
      return rest;
    })
    .filter((selection) => Object.keys(selection).length > 0);
  return kept.length > 0 ? kept : undefined;
}

/** A profile updater: the import of that catalog reference includes the id (the import is made when missing). */
export const includeControl =
  (catalogHref: string, id: string) =>
  (profile: Draft<BaselineProfile>): void => {
    profile.imports ??= [];
    for (const entry of profile.imports) {
      if (!namesId(entry.exclude_controls, id)) continue;
      const excluded = withoutId(entry.exclude_controls, id);
      if (excluded) entry.exclude_controls = excluded;
      else delete entry.exclude_controls;
    }
    let target = profile.imports.find((entry) => entry.href === catalogHref);
    if (!target) {
      profile.imports.push({ href: catalogHref });
      target = profile.imports[profile.imports.length - 1]!;
    }
    if (namesId(target.include_controls, id)) return;
    target.include_controls ??= [];
    const selection = target.include_controls.find((candidate) => candidate.with_ids && !candidate.with_child_controls && !candidate.matching);
    if (selection) selection.with_ids!.push(id);
    else target.include_controls.push({ with_ids: [id] });
  };

/** A profile updater: no import includes the id any longer. */
export const excludeControl =
  (_catalogHref: string, id: string) =>
  (profile: Draft<BaselineProfile>): void => {
    // Every import loses the id, so that the profile no longer includes it from any catalog reference.
    for (const entry of profile.imports ?? []) {
      if (!namesId(entry.include_controls, id)) continue;
      const included = withoutId(entry.include_controls, id);
      if (included) entry.include_controls = included;
      else delete entry.include_controls;
    }
  };
