// The screens of the Assess step.
export { AssessOverviewPage } from './AssessOverviewPage';
export { AssessorSelectionPage } from './AssessorSelectionPage';
export { AssessmentSubjectsPage } from './AssessmentSubjectsPage';
export { AssessmentTermsPage } from './AssessmentTermsPage';
export { AssessmentAssetsPage } from './AssessmentAssetsPage';
export { AssessControlsPage } from './AssessControlsPage';
export { MilestonesPage } from './MilestonesPage';
export { RemediationsPage } from './RemediationsPage';
