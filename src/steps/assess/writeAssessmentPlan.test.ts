/*
 * Checks the plan write against the real stores: writes started together must all survive, and the
 * plan must end up linked to the security plan and versioned. The setup gives the security plan a
 * known uuid, which the expected link is built from.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { whenLoaded } from '../../platform/resselin';
import { oscalStores } from '../../stores';
import { chooseControl, chooseSubjects } from './assessmentPlanWrites';
import { writeAssessmentPlan } from './writeAssessmentPlan';

const planUuid = '00000000-0000-4000-8000-000000000007';
const party = '00000000-0000-4000-8000-000000000011';

beforeAll(async () => {
  // Both stores have to be loaded before the uuid is set and the test starts writing.
  await Promise.all([whenLoaded(oscalStores.ssp), whenLoaded(oscalStores.sap)]);
  await oscalStores.ssp.getState().updateWorkspace((plan) => {
    plan.uuid = planUuid;
  });
});

describe('writeAssessmentPlan', () => {
  it('applies quick choices one on top of the other, and links the security plan with each', async () => {
    // Issued back to back without waiting, as two quick presses would.
    const writes = [
      writeAssessmentPlan(chooseControl('ac-1', 'exclude')),
      writeAssessmentPlan(chooseSubjects('party', [party], ['include'])),
      writeAssessmentPlan(chooseControl('ac-2', 'exclude')),
    ];
    await Promise.all(writes);
    const plan = oscalStores.sap.getState().workspace!;
    // Both exclusions are there in the order issued, so the third write was built on the first
    // one's result and not on the plan as it stood before.
    expect(plan.reviewed_controls?.control_selections).toEqual([
      { exclude_controls: [{ control_id: 'ac-1' }] },
      { exclude_controls: [{ control_id: 'ac-2' }] },
    ]);
    expect(plan.assessment_subjects).toEqual([
      { type: 'party', include_subjects: [{ subject_uuid: party, type: 'party' }] },
    ]);
    expect(plan.import_ssp).toEqual({ href: `#${planUuid}` });
    expect(plan.metadata?.version).toBe('0.0.0');
  });
});
