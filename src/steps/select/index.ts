// The screens of the Select step.
export { BaselinesPage } from './BaselinesPage';
export { SelectOverviewPage } from './SelectOverviewPage';
export { TailorControlsPage } from './tailoring/TailorControlsPage';
export { ControlAllocationPage } from './allocation/ControlAllocationPage';
export { ControlParametersPage } from './parameters/ControlParametersPage';
