import { ControlImplementationScreen } from './ControlImplementationScreen';

/** The included controls whose base control is common, by family. */
export function CommonControlsPage() {
  return <ControlImplementationScreen allocation="common" />;
}
