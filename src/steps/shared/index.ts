// What the screens of several steps draw alike.
export { failureText } from './failureText';
export { SaveFailureNotice, type SaveFailureNoticeProps } from './SaveFailureNotice';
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
