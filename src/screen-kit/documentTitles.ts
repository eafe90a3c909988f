// The titles that the system name gives the working documents: the security plan's own (written with the
// name itself) and those of the plan of action, the assessment plan and the assessment results.
import type { Draft } from 'immer';
import type {
  AssessmentResults,
  PlanOfActionAndMilestones,
  SecurityAssessmentPlan,
} from '../platform/resselin';
import { oscalStores } from '../stores';

export const documentTitleSuffixes = {
  ssp: ' System Security Plan',
  poam: ' Plan of Action & Milestones',
  sap: ' System Assessment Plan',
  sar: ' System Assessment Results',
} as const;

type TitledDocument = Draft<PlanOfActionAndMilestones | SecurityAssessmentPlan | AssessmentResults>;

export const titleTheDocument =
  (title: string) =>
  (document: TitledDocument): void => {
    document.metadata ??= {};
    document.metadata.title = title;
  };

/**
 * Retitles the plan of action, the assessment plan and the assessment results after the system name, each
 * update issued without waiting for the one before; one promise per document, in that order.
 */
export function retitleCompanionDocuments(name: string): Promise<void>[] {
  return [
    oscalStores.poam.getState().updateWorkspace(titleTheDocument(name + documentTitleSuffixes.poam)),
    oscalStores.sap.getState().updateWorkspace(titleTheDocument(name + documentTitleSuffixes.sap)),
    oscalStores.sar.getState().updateWorkspace(titleTheDocument(name + documentTitleSuffixes.sar)),
  ];
}
