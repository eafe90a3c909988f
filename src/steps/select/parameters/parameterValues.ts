// How the Control Parameters screen reads, shows and stores parameter values.
import type { Draft } from 'immer';
import type { ColorName } from '../../../platform/quarrow';
import {
  insertControlParameter,
  type ControlParameter,
  type ParameterSetting,
  type SystemSecurityPlan,
} from '../../../platform/resselin';
import { ensureControlImplementation } from '../../../screen-kit';

/** The values in force per parameter: the first setting of each parameter counts. */
export type SettingsById = ReadonlyMap<string, readonly string[] | undefined>;

export function settingsById(settings: readonly ParameterSetting[]): SettingsById {
  const byId = new Map<string, readonly string[] | undefined>();
  for (const setting of settings) if (!byId.has(setting.param_id)) byId.set(setting.param_id, setting.values);
  return byId;
}

export const currentValues = (settings: SettingsById, id: string): readonly string[] =>
  settings.get(id) ?? [];
const hasValues = (settings: SettingsById, id: string) => currentValues(settings, id).length > 0;

/** The label without "organization-defined"; the id when nothing is left. */
export function parameterLabelText(param: ControlParameter): string {
  const text = (param.label ?? '').replaceAll('organization-defined', '');
  return text === '' ? param.id : text;
}

export const parameterColor = (currentText: string): ColorName =>
  currentText === '' ? 'warning' : 'success';

/** 7 pixels a character of the value (of the label while empty), never narrower than 220 pixels. */
export function inputWidth(currentText: string, labelText: string): number {
  const width = 7 * (currentText === '' ? labelText : currentText).length;
  return width <= 200 ? 220 : width;
}

/** A value as stored: blanks and line breaks at either end dropped, line breaks inside turned into blanks. */
export const cleanValue = (text: string): string => text.replace(/\s*[\r\n]+\s*/g, ' ').trim();

/** A typed text is one value ("30 days" stays whole); an emptied input holds none. */
export function typedValues(text: string): string[] {
  const value = cleanValue(text);
  return value === '' ? [] : [value];
}

/** One more value after the current ones (a suggestion, a custom value); nothing changes for an empty one. */
export function withAddedValue(current: readonly string[], text: string): string[] | undefined {
  const value = cleanValue(text);
  if (value === '' || current.includes(value)) return undefined;
  return [...current, value];
}

/** The choice as stored and as the buttons match it: its text trimmed. */
export const choiceValue = (choice: string): string => choice.trim();

/** The choices the current values select. */
export function selectedChoices(choices: readonly string[], current: readonly string[]): string[] {
  const stored = new Set(current.map((value) => value.trim()));
  return choices.map(choiceValue).filter((value) => stored.has(value));
}

/** The ids of the parameters that the choices refer to, in order, each once. */
export function referencedParameterIds(choices: readonly string[]): string[] {
  const ids: string[] = [];
  for (const choice of choices)
    for (const match of choice.matchAll(/\{\{\s*insert:\s*param,\s*([^\s}]+)\s*\}\}/g))
      if (!ids.includes(match[1]!)) ids.push(match[1]!);
  return ids;
}

/**
 * A plan updater that stores the parameter's values, kept valid for the published schema: the values
 * cleaned and without empty ones; no values removes the parameter's entry, and a list left empty goes too.
 * The first value makes the control implementation, with its description.
 */
export const setParameterValues =
  (paramId: string, values: readonly string[], baselineTitle: string | undefined) =>
  (plan: Draft<SystemSecurityPlan>): void => {
    const kept = values.map(cleanValue).filter((value) => value !== '');
    if (kept.length === 0) {
      const implementation = plan.control_implementation;
      if (implementation?.set_parameters === undefined) return;
      implementation.set_parameters = implementation.set_parameters.filter(
        (entry) => entry.param_id !== paramId,
      );
      if (implementation.set_parameters.length === 0) delete implementation.set_parameters;
      return;
    }
    const implementation = ensureControlImplementation(plan, baselineTitle);
    implementation.set_parameters = insertControlParameter(implementation.set_parameters, {
      param_id: paramId,
      values: kept,
    });
  };

export interface ParameterFigures {
  set: number;
  total: number;
}

/**
 * Set over total of a control. The total counts the parameters that depend on no other; one of them counts
 * as set when it and every parameter depending on it (through any chain) have values, so a full figure means
 * that every parameter of the control has values. A dependent parameter whose chain reaches no parameter of
 * the control holds back every one of them.
 */
export function parameterFigures(
  params: readonly ControlParameter[] | undefined,
  settings: SettingsById,
): ParameterFigures {
  const list = params ?? [];
  const byId = new Map(list.map((param) => [param.id, param]));
  const rootOf = (param: ControlParameter): string | undefined => {
    const seen = new Set<string>();
    let current: ControlParameter | undefined = param;
    while (current?.depends_on !== undefined) {
      if (seen.has(current.id)) return undefined;
      seen.add(current.id);
      current = byId.get(current.depends_on);
    }
    return current?.id;
  };
  const unsetRoots = new Set<string>();
  let orphanUnset = false;
  for (const param of list) {
    if (param.depends_on === undefined || hasValues(settings, param.id)) continue;
    const root = rootOf(param);
    if (root === undefined) orphanUnset = true;
    else unsetRoots.add(root);
  }
  const independent = list.filter((param) => param.depends_on === undefined);
  const set = orphanUnset
    ? 0
    : independent.filter((param) => hasValues(settings, param.id) && !unsetRoots.has(param.id)).length;
  return { set, total: independent.length };
}

export const figuresColor = ({ set, total }: ParameterFigures): ColorName =>
  set === total ? 'favorite' : set !== 0 ? 'warning' : 'danger';

/** One piece of a statement's prose: plain text, or a parameter's input between two texts. */
export type ProsePiece = { text: string } | { before: string; param: ControlParameter; after: string };

/**
 * The prose cut at its parameter references. A piece holding a reference loses its "; and" and its closing
 * braces and is shown as the text before, the parameter's input and the text after.
 */
export function prosePieces(prose: string | undefined, params: readonly ControlParameter[]): ProsePiece[] {
  return (prose ?? '')
    .replaceAll('insert: param,', '')
    .split('{{')
    .map((piece) => {
      const param = params.find((candidate) => piece.includes(`${candidate.id} }}`));
      if (param === undefined) return { text: piece };
      const [before = '', ...rest] = piece.replaceAll('; and', '').replaceAll('}}', '').split(param.id);
      return { before, param, after: rest.join('') };
    });
}
