// The statement of a control as an implementation form lists it: every part in document order, with the
// leaves (the statement items) as the entries that get a statement of their own.
import type { ByComponent, ImplementationStatement, Part } from '../../../resselin';

export interface StatementLine {
  part: Part;
  /** The labels from the statement down to this part, such as "a.1.(a)". */
  path: string;
  depth: number;
  /** A statement item: a part without sub-parts, with an id, not withdrawn. */
  item: boolean;
}

const labelOf = (part: Part): string => part.props?.find((prop) => prop.name === 'label')?.value ?? '';
const isWithdrawn = (part: Part): boolean =>
  part.props?.some((prop) => prop.name === 'status' && prop.value === 'withdrawn') ?? false;

/** The lines of the given statement parts: each part, then its sub-parts; withdrawn parts are left out. */
export function statementLines(parts: readonly Part[] | undefined): StatementLine[] {
  const lines: StatementLine[] = [];
  const visit = (part: Part, path: string, depth: number) => {
    if (isWithdrawn(part)) return;
    const here = path + labelOf(part);
    const item = !part.parts?.length && typeof part.id === 'string' && part.id !== '';
    lines.push({ part, path: here, depth, item });
    part.parts?.forEach((child) => visit(child, here, depth + 1));
  };
  parts?.forEach((part) => visit(part, '', 0));
  return lines;
}

/**
 * The statements with one statement's by-components replaced: the statement made (with the given uuid) when
 * missing and placed in item order, and dropped when no by-component is left; other statements unchanged.
 */
export function withByComponents(
  statements: readonly ImplementationStatement[],
  statementId: string,
  byComponents: ByComponent[],
  itemOrder: readonly string[],
  newUuid: () => string,
): ImplementationStatement[] {
  const position = statements.findIndex((statement) => statement.statement_id === statementId);
  if (position >= 0) {
    const { by_components: _previous, ...statement } = statements[position]!;
    const next = [...statements];
    if (byComponents.length > 0) next[position] = { ...statement, by_components: byComponents };
    else next.splice(position, 1);
    return next;
  }
  if (byComponents.length === 0) return [...statements];
  const made: ImplementationStatement = {
    statement_id: statementId,
    uuid: newUuid(),
    by_components: byComponents,
  };
  const rank = (id: string) => {
    const found = itemOrder.indexOf(id);
    return found < 0 ? itemOrder.length : found;
  };
  const before = statements.findIndex((statement) => rank(statement.statement_id) > rank(statementId));
  const next = [...statements];
  next.splice(before < 0 ? next.length : before, 0, made);
  return next;
}
