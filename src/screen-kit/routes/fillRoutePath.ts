import type { RouteDescriptor } from '../../platform/quarrow';

/**
 * The address of a route whose path holds placeholders (":uuid"), each replaced by its value as plain text.
 * Only the first occurrence of each placeholder is filled; a name the path lacks changes nothing.
 */
export function fillRoutePath(
  route: Pick<RouteDescriptor, 'path'>,
  values: Readonly<Record<string, string>>,
): string {
  let address = route.path;
  for (const [name, value] of Object.entries(values)) {
    const placeholder = `:${name}`;
    const at = address.indexOf(placeholder);
    if (at >= 0) address = address.slice(0, at) + value + address.slice(at + placeholder.length);
  }
  return address;
}
