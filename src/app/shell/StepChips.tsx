import { useNavigate } from 'react-router-dom';
import { AppChip, AppIcon, AppLabel, useCompletion, type RouteDescriptor } from '../../platform/quarrow';

/**
 * One chip per step, coloured by the step's completion state. A chip opens its step only while the step is
 * unlocked; the chip of any other step is no button at all, so neither a click nor the keyboard opens it.
 */
export function StepChips({ steps }: { steps: readonly RouteDescriptor[] }) {
  // The whole service, so that every change of a state redraws the chips.
  const { isUnlocked, pathStatusColor } = useCompletion();
  const navigate = useNavigate();
  return (
    <div className="home-step-chips">
      {steps.map((step) => {
        const color = pathStatusColor(step.path);
        return (
          <AppChip
            key={step.path}
            color={color}
            onClick={isUnlocked(step.path) ? () => void navigate(step.path) : undefined}
          >
            <AppIcon icon={step.icon} color={color} />
            <AppLabel>{step.title}</AppLabel>
          </AppChip>
        );
      })}
    </div>
  );
}
