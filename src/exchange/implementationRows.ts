import type { SystemSecurityPlan } from '../platform/resselin';

/**
 * The rows of the implementations sheet: a header of "Control Statement" and the component titles, then one
 * row per statement of each implemented requirement, in list order, with each component's description.
 */
export function implementationRows(plan: SystemSecurityPlan): string[][] {
  const components = (plan.system_implementation?.components ?? []).map(({ uuid, title }) => ({ uuid, title }));
  const rows: string[][] = [['Control Statement', ...components.map(({ title }) => title ?? '')]];
  for (const requirement of plan.control_implementation?.implemented_requirements ?? []) {
    for (const statement of requirement.statements ?? []) {
      const byComponents = statement.by_components ?? [];
      rows.push([
        statement.statement_id,
        ...components.map(
          ({ uuid }) => byComponents.find((entry) => entry.component_uuid === uuid)?.description ?? '',
        ),
      ]);
    }
  }
  return rows;
}
