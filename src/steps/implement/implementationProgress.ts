// How far the statements of a control, or of a whole family, are implemented.
import {
  flattenControlTree,
  flattenPartLeaves,
  implementationStatementsCount,
  propValue,
  type Control,
  type ImplementedRequirement,
  type Part,
  type Property,
} from '../../platform/resselin';
import type { ColorName } from '../../platform/quarrow';
import { baseControlId, isCommonAllocation } from '../../screen-kit';

/** A control, or a family standing for all its controls (no parts, no props of its own). */
export interface ProgressNode {
  id?: string;
  title: string;
  props?: Property[];
  parts?: Part[];
  controls?: Control[];
}

export type ImplementationLookup = (controlId: string) => ImplementedRequirement | undefined;

export interface ImplementationProgressFigures {
  done: number;
  total: number;
  color: ColorName;
  /** The node's `status` prop, shown when there is no bar. */
  status: string;
  /** A bar and a count are shown; otherwise the status chip. */
  showBar: boolean;
}

const statusOf = (node: { props?: Property[] }): string | undefined => propValue('status')(node.props);
const isWithdrawn = (node: { props?: Property[] }): boolean => statusOf(node) === 'withdrawn';

/** The statement items of an entry: the leaves of its statement parts that are not withdrawn. */
export function statementLeaves(entry: { parts?: Part[] }): Part[] {
  return (entry.parts ?? [])
    .filter((part) => part.name === 'statement')
    .flatMap(flattenPartLeaves)
    .filter((leaf) => !isWithdrawn(leaf));
}

/** The node followed by every control and enhancement below it. */
function entriesOf(node: ProgressNode): ProgressNode[] {
  return node.controls ? [node, ...flattenControlTree(node.controls)] : [node];
}

function colorOf(done: number, total: number): ColorName {
  if (total <= done) return 'favorite';
  return done === 0 ? 'danger' : 'warning';
}

/** Progress on the System screen: system and hybrid implementations, withdrawn controls left out. */
export function systemImplementationProgress(
  node: ProgressNode,
  implementation: ImplementationLookup,
): ImplementationProgressFigures {
  const entries = entriesOf(node);
  const withdrawn = isWithdrawn(node);
  const total = withdrawn
    ? 0
    : entries
        .filter((entry) => !isWithdrawn(entry))
        .reduce((sum, entry) => sum + statementLeaves(entry).length, 0);
  const done = entries.reduce((sum, entry) => {
    const stored = entry.id === undefined ? undefined : implementation(entry.id);
    return stored === undefined || isCommonAllocation(stored)
      ? sum
      : sum + implementationStatementsCount(stored);
  }, 0);
  return {
    done,
    total,
    color: colorOf(done, total),
    status: statusOf(node) ?? '',
    showBar: total !== 0 && !withdrawn,
  };
}

/** Progress on the Common screen: implementations whose base control is common, every entry counted. */
export function commonImplementationProgress(
  node: ProgressNode,
  implementation: ImplementationLookup,
): ImplementationProgressFigures {
  const entries = entriesOf(node);
  const total = entries.reduce((sum, entry) => sum + statementLeaves(entry).length, 0);
  const done = entries.reduce((sum, entry) => {
    const stored = entry.id === undefined ? undefined : implementation(entry.id);
    if (stored === undefined || !isCommonAllocation(implementation(baseControlId(stored.control_id))))
      return sum;
    return sum + implementationStatementsCount(stored);
  }, 0);
  return { done, total, color: colorOf(done, total), status: statusOf(node) ?? '', showBar: total !== 0 };
}
