// Changes to the parties the security plan's metadata mirrors, applied to the plan as it is when the store
// runs them. A plan without metadata keeps none: the party store alone holds the party then.
import type { Draft } from 'immer';
import { setOptionalList, type Party, type SystemSecurityPlan } from '../../../platform/resselin';

/** Puts the party in place of the entries of its uuid, at the end of `metadata` › `parties`. */
export const storePlanParty =
  (party: Party) =>
  (plan: Draft<SystemSecurityPlan>): void => {
    if (plan.metadata === undefined) return;
    const others = (plan.metadata.parties ?? []).filter((entry) => entry.uuid !== party.uuid);
    plan.metadata.parties = [...others, party];
  };

/** Removes the entries of the uuid from `metadata` › `parties`, when that list exists. */
export const removePlanParty =
  (uuid: string) =>
  (plan: Draft<SystemSecurityPlan>): void => {
    const metadata = plan.metadata;
    if (metadata?.parties === undefined) return;
    setOptionalList(
      metadata,
      'parties',
      metadata.parties.filter((entry) => entry.uuid !== uuid),
    );
  };
