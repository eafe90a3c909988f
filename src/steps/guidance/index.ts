// The guidance panel of a control of the active catalog, and the text and speech it is built on.
export { ControlGuidance, type ControlGuidanceProps } from './ControlGuidance';
export { controlGuidanceText } from '../../screen-kit';
export { speakText } from './speakText';
