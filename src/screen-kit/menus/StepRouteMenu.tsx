import { useCompletion, type RouteDescriptor } from '../../platform/quarrow';
import { RouteMenu, type RouteMenuRules } from './RouteMenu';

/**
 * The routes below a step, gated by the completion rules: an entry links only while its path is unlocked,
 * takes the colour of its state and carries the checkmark once valid.
 */
export function StepRouteMenu({ route }: { route: RouteDescriptor }) {
  // The whole service, so that every published change of a state redraws the menu.
  const completion = useCompletion();
  const rules: RouteMenuRules = {
    linkOf: (path) => (completion.isUnlocked(path) ? path : undefined),
    entryColor: (path) => completion.pathStatusColor(path),
    subEntryColor: (path) => completion.pathStatusColor(path),
    checkmarkColor: (path) => completion.pathStatusColor(path),
    showsCheckmark: (path) => completion.isValid(path),
  };
  return <RouteMenu route={route} rules={rules} />;
}
