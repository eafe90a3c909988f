// Implement: opens when Select is valid; the control screens open once leverage is decided.
import {
  flattenControlTree,
  propValue,
  type BaselineProfile,
  type Control,
  type SystemSecurityPlan,
} from '../../../platform/resselin';
import { collectLeafParts } from '../collectLeafParts';
import { countOf, entriesOf, hasEntries } from '../documentValues';
import type { CompletionRule } from '../rule';
import type { DocumentSource, RuleSources } from '../sources';
import { allOf, condition, pathValid, perDocuments, perInputs, type RuleTable } from '../table';
import { includedControlIds } from './includedControls';

/** Stands in for the number of required statement items when the included controls ask for none. */
export const statementsWithoutRequiredItems = 10000;

export const implementPlanValues = (ssp: DocumentSource<SystemSecurityPlan> | undefined) => ({
  systemProps: ssp?.workspace?.system_implementation?.props,
  leveragedAuthorizations: ssp?.workspace?.system_implementation?.leveraged_authorizations,
  implementedRequirements: ssp?.workspace?.control_implementation?.implemented_requirements,
});

export const implementProfileValues = (profile: DocumentSource<BaselineProfile> | undefined) => ({
  profile: profile?.workspace,
});

export type ImplementInputs = ReturnType<typeof implementPlanValues> &
  ReturnType<typeof implementProfileValues> & { activeControls: readonly Control[] | undefined };

const leverageStatus = propValue('leverage_authorization_status');

export const leverageDecided = condition((i: ImplementInputs) => {
  const status = leverageStatus(entriesOf(i.systemProps));
  return (
    (status === 'import' && hasEntries(i.leveragedAuthorizations)) || status === 'export' || status === 'skip'
  );
});

function controlIndex(controls: readonly Control[] | undefined): ReadonlyMap<string, Control> {
  const index = new Map<string, Control>();
  // The first control of an id is the one the view's list names.
  for (const control of entriesOf(controls))
    if (control != null && !index.has(control.id)) index.set(control.id, control);
  return index;
}

/** The ids of the statement items of one control: "item" parts among the leaves of its statement's sub-parts. */
function statementItemIds(control: Control): string[] {
  const statement = entriesOf(control.parts).find((part) => part?.name === 'statement');
  return entriesOf(statement?.parts)
    .flatMap(collectLeafParts)
    .filter((leaf) => leaf?.name === 'item')
    .map((leaf) => leaf.id)
    .filter((id): id is string => typeof id === 'string');
}

/** The distinct statement items that the included controls, and every control nested below them, ask for. */
const statementItemsOf = perDocuments(
  (
    profile: BaselineProfile | undefined,
    activeControls: readonly Control[] | undefined,
  ): ReadonlySet<string> => {
    const index = controlIndex(activeControls);
    const items = new Set<string>();
    for (const id of includedControlIds(profile)) {
      const control = index.get(id);
      if (!control) continue;
      for (const member of entriesOf(flattenControlTree([control]))) {
        if (member != null) for (const item of statementItemIds(member)) items.add(item);
      }
    }
    return items;
  },
);

export const requiredStatementItems = (i: ImplementInputs): ReadonlySet<string> =>
  statementItemsOf(i.profile, i.activeControls);

/** Statement entries over every implemented requirement, whatever their control. */
export const statementsWritten = perInputs((i: ImplementInputs) =>
  entriesOf(i.implementedRequirements).reduce(
    (sum, requirement) => sum + countOf(requirement?.statements),
    0,
  ),
);

export const statementsComplete = condition((i: ImplementInputs) => {
  const required = requiredStatementItems(i).size;
  return (
    leverageDecided(i) && (required > 0 ? required : statementsWithoutRequiredItems) <= statementsWritten(i)
  );
});

const selectValid = pathValid('/select');

export const implementTable: RuleTable<ImplementInputs> = [
  { path: '/implement/leveraged-authorization', gate: selectValid, valid: leverageDecided },
  {
    path: '/implement/common-controls',
    gate: allOf(selectValid, leverageDecided),
    valid: statementsComplete,
  },
  {
    path: '/implement/system-controls',
    gate: allOf(selectValid, leverageDecided),
    valid: statementsComplete,
  },
  { path: '/implement', gate: selectValid, valid: statementsComplete },
];

export const implementRule: CompletionRule<ImplementInputs> = {
  inputs: (sources: RuleSources) => ({
    ...implementPlanValues(sources.ssp),
    ...implementProfileValues(sources.profile),
    activeControls: sources.activeControls,
  }),
  table: implementTable,
};
