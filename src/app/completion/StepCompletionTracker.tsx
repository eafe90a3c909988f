import { useAssessStepCompletion } from './hooks/useAssessStepCompletion';
import { useAuthorizeStepCompletion } from './hooks/useAuthorizeStepCompletion';
import { useCategorizeStepCompletion } from './hooks/useCategorizeStepCompletion';
import { useDocumentRouteCompletion } from './hooks/useDocumentRouteCompletion';
import { useImplementStepCompletion } from './hooks/useImplementStepCompletion';
import { useMonitorStepCompletion } from './hooks/useMonitorStepCompletion';
import { usePrepareOrganizationStepCompletion } from './hooks/usePrepareOrganizationStepCompletion';
import { usePrepareSystemStepCompletion } from './hooks/usePrepareSystemStepCompletion';
import { useReferenceRouteUnlock } from './hooks/useReferenceRouteUnlock';
import { useSelectStepCompletion } from './hooks/useSelectStepCompletion';

/**
 * Runs every completion rule on each pass and draws nothing. Each rule sets its states after the pass has
 * been drawn, in this order, so every rule reads the states of the previous pass.
 */
export function StepCompletionTracker(): null {
  useReferenceRouteUnlock();
  usePrepareOrganizationStepCompletion();
  usePrepareSystemStepCompletion();
  useCategorizeStepCompletion();
  useSelectStepCompletion();
  useImplementStepCompletion();
  useAssessStepCompletion();
  useAuthorizeStepCompletion();
  useMonitorStepCompletion();
  useDocumentRouteCompletion();
  return null;
}
