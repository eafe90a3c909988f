import type { PlanOfActionAndMilestones, SystemSecurityPlan } from '../../platform/resselin';
import { templateArchiveBounds, type ArchiveBounds } from './archiveBounds';
import { buildReportData } from './reportData';
import { fillWordTemplate } from './wordTemplate';

export interface WordReportSources {
  /** The template's bytes as uploaded. */
  template: Uint8Array;
  plan: SystemSecurityPlan;
  poam: PlanOfActionAndMilestones | undefined;
  today?: Date;
  bounds?: ArchiveBounds;
}

/** Fills the template from the security plan and the plan of action; rejects with a `WordTemplateError`. */
export function generateSspWordReport({ template, plan, poam, today, bounds = templateArchiveBounds }: WordReportSources): Promise<Uint8Array> {
  return fillWordTemplate(template, buildReportData(plan, poam, today), bounds);
}
