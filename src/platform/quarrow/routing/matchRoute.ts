import type { RouteDescriptor } from '../types';

export type RouteParams = Readonly<Record<string, string>>;

export interface RouteMatch {
  route: RouteDescriptor;
  params: RouteParams;
}

interface PathMatch {
  /** "full": the address is the route's path; "below": the address lies below it. */
  kind: 'full' | 'below';
  params: Record<string, string>;
}

const invalidPatterns = new Set<string>();

/** A path written as "/^...$" is a regular expression over the address after its leading "/". */
export function isPatternPath(path: string): boolean {
  return path.startsWith('/^');
}

export function normalizeAddress(address: string): string {
  const withoutQuery = address.split(/[?#]/, 1)[0] ?? '';
  const trimmed = withoutQuery.replace(/\/+$/, '');
  return trimmed.startsWith('/') ? trimmed : '/' + trimmed;
}

function segmentsOf(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

function matchPattern(path: string, address: string): PathMatch | undefined {
  let expression: RegExp;
  try {
    expression = new RegExp(path.slice(1));
  } catch (error) {
    if (!invalidPatterns.has(path)) {
      invalidPatterns.add(path);
      console.error(`The route path ${path} is not a valid regular expression and matches no address`, error);
    }
    return undefined;
  }
  const found = expression.exec(address.slice(1));
  return found ? { kind: 'full', params: { ...found.groups } } : undefined;
}

/** How the address meets a route path: ":name" segments take one segment each and become parameters. */
export function matchPath(path: string, address: string): PathMatch | undefined {
  const normalized = normalizeAddress(address);
  if (isPatternPath(path)) return matchPattern(path, normalized);
  const expected = segmentsOf(path);
  const actual = segmentsOf(normalized);
  if (actual.length < expected.length) return undefined;
  const params: Record<string, string> = {};
  for (const [index, segment] of expected.entries()) {
    const given = actual[index]!;
    if (segment.startsWith(':')) params[segment.slice(1)] = decodeSegment(given);
    else if (segment !== given) return undefined;
  }
  return { kind: actual.length === expected.length ? 'full' : 'below', params };
}

interface Candidate extends RouteMatch {
  /** Exact hits beat addresses below a route; then the deeper route path wins; then list order. */
  rank: number;
  depth: number;
}

function collect(routes: readonly RouteDescriptor[], address: string, into: Candidate[]): void {
  for (const route of routes) {
    const found = matchPath(route.path, address);
    const draws = route.component !== undefined;
    const owns = found !== undefined && draws && (found.kind === 'full' || !route.exact);
    if (owns) {
      const depth = isPatternPath(route.path) ? segmentsOf(address).length : segmentsOf(route.path).length;
      into.push({ route, params: found.params, rank: found.kind === 'full' ? 2 : 1, depth });
    } else if (route.nested) {
      // A route that draws an address itself routes what lies below it; otherwise its nested routes do.
      collect(route.nested, address, into);
    }
  }
}

/**
 * The route whose screen is drawn at an address: a route draws its own path, and every address below it
 * unless it is `exact`. Nested routes are routed where their parent does not draw the address itself.
 */
export function matchRoute(routes: readonly RouteDescriptor[], address: string): RouteMatch | undefined {
  const candidates: Candidate[] = [];
  collect(routes, normalizeAddress(address), candidates);
  let best: Candidate | undefined;
  for (const candidate of candidates) {
    if (!best || candidate.rank > best.rank || (candidate.rank === best.rank && candidate.depth > best.depth)) {
      best = candidate;
    }
  }
  return best && { route: best.route, params: best.params };
}

/** Every route object of the tree, each before the routes nested in it. */
export function flattenRoutes(routes: readonly RouteDescriptor[]): RouteDescriptor[] {
  return routes.flatMap((route) => [route, ...flattenRoutes(route.nested ?? [])]);
}
