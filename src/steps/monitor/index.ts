// The screens of the Monitor step.
export { MonitorOverviewPage } from './MonitorOverviewPage';
export { MonitorControlsPage } from './MonitorControlsPage';
export { MonitorControlGroupList } from './MonitorControlGroupList';
export { MonitorControlList } from './MonitorControlList';
export { MonitorControlNode } from './MonitorControlNode';
export { ControlReviewStatus, type ControlReviewStatusProps } from './ControlReviewStatus';
