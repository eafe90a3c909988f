import { AppChip, AppProgress } from '../../platform/quarrow';
import { useImplementations } from '../../stores';
import {
  commonImplementationProgress,
  systemImplementationProgress,
  type ImplementationProgressFigures,
  type ProgressNode,
} from './implementationProgress';
import './implementSteps.css';

export interface ImplementationProgressProps {
  /** A control, or a family entry {id, title, controls}. */
  control: ProgressNode;
}

function ProgressView({ figures }: { figures: ImplementationProgressFigures }) {
  if (!figures.showBar) return <AppChip color="tertiary">{figures.status}</AppChip>;
  return (
    <div className="implement-progress">
      <AppProgress color={figures.color} value={figures.done / figures.total} />
      <AppChip color={figures.color}>
        {figures.done}/{figures.total}
      </AppChip>
    </div>
  );
}

/** The statements of the node implemented on the system (system and hybrid controls). */
export function SystemImplementationProgress({ control }: ImplementationProgressProps) {
  const retrieve = useImplementations((view) => view.retrieve);
  useImplementations((view) => view.records);
  return <ProgressView figures={systemImplementationProgress(control, retrieve)} />;
}

/** The statements of the node implemented as common controls. */
export function CommonImplementationProgress({ control }: ImplementationProgressProps) {
  const retrieve = useImplementations((view) => view.retrieve);
  useImplementations((view) => view.records);
  return <ProgressView figures={commonImplementationProgress(control, retrieve)} />;
}
