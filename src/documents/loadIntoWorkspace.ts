// Makes a stored security plan the working plan without losing the one worked on: that plan is stored as a
// record first, so it stays listed and can be loaded back; only then is the chosen plan put in its place,
// and the other working documents are titled after its system name, as the characteristics wizard does.
import { v4 as uuidv4 } from 'uuid';
import type { SystemSecurityPlan } from '../platform/resselin';
import { retitleCompanionDocuments } from '../screen-kit';
import { oscalStores } from '../stores';

/** The name by which a plan is told apart in the confirmation: its system name, else its title. */
export function planName(plan: SystemSecurityPlan | undefined): string {
  return plan?.system_characteristics?.system_name || plan?.metadata?.title || 'Untitled plan';
}

/**
 * Stores the working plan under its uuid (a fresh one when it has none), then makes the chosen plan the
 * working plan and retitles the plan of action, assessment plan and assessment results. Rejects at the
 * first step that is refused; a refused store of the working plan leaves the working plan in place.
 */
export async function loadPlanIntoWorkspace(chosen: SystemSecurityPlan): Promise<void> {
  const ssp = oscalStores.ssp;
  const working = ssp.getState().workspace;
  if (working !== undefined) {
    const kept =
      typeof working.uuid === 'string' && working.uuid.length > 0 ? working : { ...working, uuid: uuidv4() };
    await ssp.getState().insert(kept.uuid!, kept);
  }
  await ssp.getState().setWorkspaceInstance(structuredClone(chosen));
  await Promise.all(retitleCompanionDocuments(chosen.system_characteristics?.system_name ?? ''));
}
