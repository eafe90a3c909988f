// What the screens of several steps draw alike.
export { failureText } from './failureText';
export { SaveFailureNotice, type SaveFailureNoticeProps } from './SaveFailureNotice';
export { controlImplementationDescription, ensureControlImplementation } from './controlImplementation';
