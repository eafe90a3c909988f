// Which catalogue information types the security plan holds, and the writes that add or take out one.
// The plan keeps copies of catalogue records and matches them to the catalogue by title, not by uuid.
import type { Draft } from 'immer';
import type { InformationType, SystemSecurityPlan } from '../../platform/resselin';

type PlanLike = Pick<SystemSecurityPlan, 'system_characteristics'> | Draft<SystemSecurityPlan>;

/** The plan's chosen information types; empty when the plan has none. */
export const planInformationTypes = (plan: PlanLike | undefined): readonly InformationType[] =>
  plan?.system_characteristics?.system_information?.information_types ?? [];

/** The index of the plan's first entry of that title, or -1 when the plan holds none. */
export const planPosition = (plan: PlanLike | undefined, title: string | undefined): number =>
  planInformationTypes(plan).findIndex((entry) => entry.title === title);

/**
 * Brings the plan to holding the catalogue record (`included` true) or not. Decided on the plan as the store
 * runs the updater, so quick changes made before the plan was published never add a second entry of one
 * title nor take out an entry of another title.
 */
export const setPlanInclusion =
  (record: InformationType, included: boolean) =>
  (plan: Draft<SystemSecurityPlan>): void => {
    const position = planPosition(plan, record.title);
    if (included === position >= 0) return;
    if (included) {
      plan.system_characteristics ??= {};
      plan.system_characteristics.system_information ??= {};
      const information = plan.system_characteristics.system_information;
      information.information_types = [...(information.information_types ?? []), structuredClone(record)];
      return;
    }
    plan.system_characteristics!.system_information!.information_types!.splice(position, 1);
  };
