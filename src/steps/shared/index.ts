// What the screens of several steps draw alike.
export { SaveFailureNotice, type SaveFailureNoticeProps } from './SaveFailureNotice';
