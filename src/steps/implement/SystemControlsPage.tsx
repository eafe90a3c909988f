import { memo } from 'react';
import { ControlImplementationScreen } from './ControlImplementationScreen';

/** The included controls that the system implements itself (system and hybrid), by family. */
export const SystemControlsPage = memo(function SystemControlsPage() {
  return <ControlImplementationScreen allocation="system" />;
});
