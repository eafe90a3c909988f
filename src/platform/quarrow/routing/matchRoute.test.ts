import { describe, expect, it, vi } from 'vitest';
import type { RouteDescriptor } from '../types';
import { flattenRoutes, matchRoute } from './matchRoute';
import { followingPath } from './followingRoute';
import { frameRoutes } from './localRoutes';

const Screen = () => null;
const uuidPattern = '/^[0-9A-Fa-f]{8}-[0-9A-Fa-f]{4}-4[0-9A-Fa-f]{3}-[89ABab][0-9A-Fa-f]{3}-[0-9A-Fa-f]{12}$';

const route = (path: string, extra: Partial<RouteDescriptor> = {}): RouteDescriptor => ({
  title: path,
  path,
  component: Screen,
  ...extra,
});

// A small tree with the shapes the application's routes take.
const tree: RouteDescriptor[] = [
  route('/', { exact: true }),
  route('/prepare', { exact: true }),
  route('/prepare/organization', { nested: [route('/prepare/organization/mission-statement')] }),
  route('/select', {
    exact: true,
    nested: [
      route('/select/tailor-controls', { exact: false, nested: [] }),
      route('/select/control-parameters', { exact: true, nested: [] }),
    ],
  }),
  route('/security-plans', { nested: [route('/security-plans/:uuid')] }),
  route('/reports', { component: undefined, nested: [route('/reports/plan/:uuid', { exact: true })] }),
  route(uuidPattern),
];

describe('matchRoute', () => {
  it.each([
    ['/', '/', {}],
    ['', '/', {}],
    ['/prepare', '/prepare', {}],
    ['/prepare/', '/prepare', {}],
    // An exact route draws its own path only.
    ['/prepare/unknown', undefined, {}],
    // Below a route that is not exact, the route's own screen draws (it routes the rest itself).
    ['/prepare/organization/mission-statement', '/prepare/organization', {}],
    ['/prepare/organization/anything/deeper', '/prepare/organization', {}],
    // Below an exact route without a screen of its own for the address, its nested routes are routed.
    ['/select/tailor-controls', '/select/tailor-controls', {}],
    ['/select/tailor-controls/ac-2/x', '/select/tailor-controls', {}],
    ['/select/control-parameters', '/select/control-parameters', {}],
    ['/select/control-parameters/ac-2', undefined, {}],
    ['/security-plans/0b1f', '/security-plans', {}],
    // A route without a screen hands the address to its nested routes; ":uuid" becomes a parameter.
    ['/reports/plan/abc-123', '/reports/plan/:uuid', { uuid: 'abc-123' }],
    ['/reports/plan/a%20b', '/reports/plan/:uuid', { uuid: 'a b' }],
    ['/reports/plan', undefined, {}],
    ['/reports/plan/abc/more', undefined, {}],
    // A path written as a regular expression is matched against the address after its "/".
    ['/4584276e-79f5-4420-a453-0658c16cb051', uuidPattern, {}],
    ['/4584276E-79F5-4420-A453-0658C16CB051', uuidPattern, {}],
    ['/4584276e-79f5-3420-a453-0658c16cb051', undefined, {}],
    ['/4584276e-79f5-4420-a453-0658c16cb051/x', undefined, {}],
    ['/nowhere', undefined, {}],
  ])('%s draws %s', (address, expected, params) => {
    const match = matchRoute(tree, address);
    expect(match?.route.path).toBe(expected);
    if (match) expect(match.params).toEqual(params);
  });

  it('prefers the address itself over an address below another route', () => {
    const overlapping = [route('/catalog'), route('/catalog/current', { exact: true })];
    expect(matchRoute(overlapping, '/catalog/current')?.route.path).toBe('/catalog/current');
    expect(matchRoute(overlapping, '/catalog/group')?.route.path).toBe('/catalog');
  });

  it('never matches a route whose pattern is no valid regular expression, and says so once', () => {
    const report = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const broken = [route('/^[unclosed$')];
    expect(matchRoute(broken, '/[unclosed')).toBeUndefined();
    expect(matchRoute(broken, '/[unclosed')).toBeUndefined();
    expect(report).toHaveBeenCalledTimes(1);
    report.mockRestore();
  });
});

describe('frame routes', () => {
  const root = route('/security-plans', { nested: [route('/security-plans/:uuid')] });

  it.each([
    ['/security-plans', '/security-plans', {}],
    ['/security-plans/0b1f-77', '/security-plans/:uuid', { uuid: '0b1f-77' }],
    // A nested route that is not exact draws the addresses below it as well.
    ['/security-plans/0b1f-77/extra', '/security-plans/:uuid', { uuid: '0b1f-77' }],
  ])('%s draws %s', (address, expected, params) => {
    const match = matchRoute(frameRoutes(root), address);
    expect(match?.route.path).toBe(expected);
    expect(match?.params).toEqual(params);
  });

  it('draws nothing below an exact root that no nested route takes', () => {
    const exactRoot = route('/select', { exact: true, nested: [route('/select/controls', { exact: true })] });
    expect(matchRoute(frameRoutes(exactRoot), '/select/other')).toBeUndefined();
  });
});

describe('flattenRoutes and the following path', () => {
  it('lists every route before those nested in it, in order', () => {
    expect(flattenRoutes(tree).map((entry) => entry.path)).toEqual([
      '/',
      '/prepare',
      '/prepare/organization',
      '/prepare/organization/mission-statement',
      '/select',
      '/select/tailor-controls',
      '/select/control-parameters',
      '/security-plans',
      '/security-plans/:uuid',
      '/reports',
      '/reports/plan/:uuid',
      uuidPattern,
    ]);
  });

  it.each([
    ['/', '/prepare'],
    ['/select', '/select/tailor-controls'],
    ['/select/control-parameters', '/security-plans'],
    // Placeholder and pattern routes need input, so Next skips them.
    ['/security-plans', '/reports'],
    ['/reports', undefined],
    ['/not-in-the-tree', undefined],
  ])('after %s comes %s', (current, expected) => {
    expect(followingPath(flattenRoutes(tree), current)).toBe(expected);
  });
});
