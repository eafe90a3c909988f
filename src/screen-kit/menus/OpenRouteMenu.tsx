import { useCompletion, type RouteDescriptor } from '../../platform/quarrow';
import { RouteMenu, type RouteMenuRules } from './RouteMenu';

/** The routes below a step without gating: every entry links and shows its checkmark. */
export function OpenRouteMenu({ route }: { route: RouteDescriptor }) {
  const completion = useCompletion();
  const rules: RouteMenuRules = {
    linkOf: (path) => path,
    entryColor: () => 'primary',
    subEntryColor: (path) => completion.pathStatusColor(path),
    checkmarkColor: (path) => completion.pathStatusColor(path),
    showsCheckmark: () => true,
  };
  return <RouteMenu route={route} rules={rules} />;
}
