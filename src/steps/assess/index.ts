// The screens of the Assess step.
export { MilestonesPage } from './MilestonesPage';
export { RemediationsPage } from './RemediationsPage';
