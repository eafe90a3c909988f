// What the screens of several folders build on: the route tree as data and its menus, the settings they
// write with, the pieces they draw alike and the document helpers they share. Nothing here is a routed
// screen of its own, except the placeholder that stands for a screen not built yet.
export * from './routes';
export { StepRouteMenu, OpenRouteMenu } from './menus';
export { formPropNamespace, systemPropNamespace, makerHomeUrl, makerSecurityGroupUrl } from './settings';
export { UnimplementedPage } from './UnimplementedPage';
export { failureText } from './failureText';
export { SaveFailureNotice, type SaveFailureNoticeProps } from './SaveFailureNotice';
export { documentTitleSuffixes, retitleCompanionDocuments, titleTheDocument } from './documentTitles';
export { RequiredListNotice, type RequiredListNoticeProps } from './RequiredListNotice';
export { emptyRequiredListTexts, requiredListNotice, type RequiredPlanListName } from './requiredLists';
export { InformationTypeRow, type InformationTypeRowProps } from './InformationTypeRow';
export { impactColor } from './information-types/impactColor';
export { CatalogCard, type CatalogCardProps } from './CatalogCard';
export { CatalogChooser, type CatalogChooserProps } from './CatalogChooser';
export { controlImplementationDescription, ensureControlImplementation } from './controlImplementation';
export {
  allocationPropName,
  baseControlId,
  isCommonAllocation,
  type ControlAllocation,
} from './controlAllocation';
export {
  parseReviewDate,
  reviewDatePropName,
  reviewDateString,
  reviewedDateAt,
  reviewedDatePropIndex,
  todayDateString,
} from './reviewDate';
export { controlGuidanceText } from './guidance/controlGuidanceText';
