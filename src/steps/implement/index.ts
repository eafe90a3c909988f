// The screens of the Implement step, and the implementation forms that the Monitor step shows too.
export { ImplementOverviewPage } from './ImplementOverviewPage';
export { LeveragedAuthorizationsPage } from './LeveragedAuthorizationsPage';
export { CommonControlsPage } from './CommonControlsPage';
export { SystemControlsPage } from './SystemControlsPage';
export { SystemImplementationForm, type SystemImplementationFormProps } from './SystemImplementationForm';
export { CommonImplementationForm, type CommonImplementationFormProps } from './CommonImplementationForm';
export { SystemImplementationProgress, CommonImplementationProgress } from './ImplementationProgress';
export {
  CommonControlGroupList,
  CommonControlList,
  CommonControlNode,
  SystemControlGroupList,
  SystemControlList,
  SystemControlNode,
  type ControlFamily,
} from './ControlLists';
export {
  commonAllocationProps,
  commonRequirement,
  replaceImplementedRequirement,
  stampReviewDate,
  systemRequirement,
} from './implementationWrites';
export {
  editedCommonRequirement,
  saveCommonImplementation,
  saveSystemImplementation,
  storeRequirement,
} from './implementationSaves';
export { familyLimitStart, familyLimitStep, familyMatches } from './controlScreens';
