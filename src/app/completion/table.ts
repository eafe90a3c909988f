import type { CompletionState } from '../../platform/quarrow';

/** The states of other paths as the completion service held them when the pass started. */
export interface PreviousPass {
  isValid(path: string): boolean;
  /** True for "unlocked" and for "valid". */
  isUnlocked(path: string): boolean;
}

/** A gate or a condition of a row: a test over the rule's inputs and the states of the previous pass. */
export type Check<I> = (inputs: I, previous: PreviousPass) => boolean;

/**
 * One row of a rule: the path is "locked" while the gate is false, "valid" while gate and condition hold,
 * and "unlocked" while the gate holds and the condition does not.
 */
export interface RuleRow<I> {
  path: string;
  gate: Check<I>;
  valid: Check<I>;
  /** The state while the gate is false, when it is not "locked". */
  closed?: Extract<CompletionState, 'hidden'>;
  /** The condition makes the path valid whatever the gate. */
  validWithoutGate?: true;
}

export type RuleTable<I> = readonly RuleRow<I>[];

/** One computed state, as it is handed to the completion service. */
export type PathStateEntry = readonly [path: string, state: CompletionState];

export const always: Check<unknown> = () => true;
export const never: Check<unknown> = () => false;

/** Holds when every given check holds. */
export function allOf<I>(...checks: Check<I>[]): Check<I> {
  return (inputs, previous) => checks.every((check) => check(inputs, previous));
}

/** Holds while the path was "valid" at the start of the pass. */
export function pathValid(path: string): Check<unknown> {
  return (_inputs, previous) => previous.isValid(path);
}

/** Holds while the path was "unlocked" or "valid" at the start of the pass. */
export function pathUnlocked(path: string): Check<unknown> {
  return (_inputs, previous) => previous.isUnlocked(path);
}

/** A value derived from a rule's inputs, computed once per inputs object. */
export function perInputs<I extends object, T>(compute: (inputs: I) => T): (inputs: I) => T {
  const results = new WeakMap<I, { value: T }>();
  return (inputs) => {
    let result = results.get(inputs);
    if (!result) {
      result = { value: compute(inputs) };
      results.set(inputs, result);
    }
    return result.value;
  };
}

const absent = {};

/**
 * A value derived only from documents that change by replacement, never in place (the stores hand out frozen
 * copies): the profile, the active catalog view. It is computed once per pair of objects, so a pass after a
 * change of the plan reuses what the profile and the catalog alone decide. An absent document is a key too.
 */
export function perDocuments<A extends object, B extends object, T>(
  compute: (first: A | undefined, second: B | undefined) => T,
): (first: A | undefined, second?: B) => T {
  const results = new WeakMap<object, WeakMap<object, { value: T }>>();
  return (first, second) => {
    let bySecond = results.get(first ?? absent);
    if (!bySecond) {
      bySecond = new WeakMap();
      results.set(first ?? absent, bySecond);
    }
    let result = bySecond.get(second ?? absent);
    if (!result) {
      result = { value: compute(first, second) };
      bySecond.set(second ?? absent, result);
    }
    return result.value;
  };
}

/**
 * A named condition over a rule's inputs. It is computed once per inputs object (the rows that share it and
 * the passes that only changed path states reuse the answer), and one that cannot be decided is false.
 */
export function condition<I extends object>(test: (inputs: I) => boolean): (inputs: I) => boolean {
  return perInputs((inputs: I) => safely(() => test(inputs)));
}

export function rowState<I>(row: RuleRow<I>, inputs: I, previous: PreviousPass): CompletionState {
  const valid = safely(() => row.valid(inputs, previous));
  if (valid && row.validWithoutGate) return 'valid';
  if (!safely(() => row.gate(inputs, previous))) return row.closed ?? 'locked';
  return valid ? 'valid' : 'unlocked';
}

/** The state of a row whose inputs could not be read: open only where the gate is "always". */
export function undecidedState<I>(row: RuleRow<I>): CompletionState {
  return row.gate === always ? 'unlocked' : (row.closed ?? 'locked');
}

/** The state of every row, in the table's order. */
export function tableStates<I>(table: RuleTable<I>, inputs: I, previous: PreviousPass): PathStateEntry[] {
  return table.map((row) => [row.path, rowState(row, inputs, previous)] as const);
}

/** A test that cannot be decided counts as false, so a rule never throws. */
export function safely(test: () => boolean): boolean {
  try {
    return test();
  } catch {
    return false;
  }
}

/** Reads the states of a pass from the service's record of set paths. */
export function previousPassOf(
  states: Readonly<Record<string, CompletionState>>,
  defaultState: CompletionState,
): PreviousPass {
  const stateOf = (path: string) => states[path] ?? defaultState;
  return {
    isValid: (path) => stateOf(path) === 'valid',
    isUnlocked: (path) => {
      const state = stateOf(path);
      return state === 'unlocked' || state === 'valid';
    },
  };
}
