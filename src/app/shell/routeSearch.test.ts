/*
 * Checks `searchRoutes` twice: first on a small hand-made tree whose expected paths are written
 * out, then on the application's own `rootRoutes`. Both trees pass through `flattenRoutes` before
 * they are searched, as the search looks only at the list it is given and does not descend into
 * `nested`. Results are mostly compared as paths, because titles may repeat.
 */
import { describe, expect, it } from 'vitest';
import { flattenRoutes, type RouteDescriptor } from '../../platform/quarrow';
import { rootRoutes } from '../routes';
import { searchRoutes } from './routeSearch';

// A small tree in the shape of the real one: an untitled home, a dynamic route, nested routes, a shared title.
const home: RouteDescriptor = { title: '', path: '/' };
const overview: RouteDescriptor = { title: 'RMF Overview', path: '/rmf-overview' };
/**
 * Its title matches "plan" as well, so the query "plan" returning only `/plans-of-action` shows
 * that the `dynamic` mark excludes it.
 */
const plan: RouteDescriptor = { title: 'Plan', path: '/assessment-plan', dynamic: true };
const actions: RouteDescriptor = { title: 'Plan of Action & Milestones', path: '/plans-of-action' };
const catalog: RouteDescriptor = { title: 'Catalog', path: '/catalog/current' };
const adminCatalog: RouteDescriptor = { title: 'Catalog', path: '/admin/catalog' };
const admin: RouteDescriptor = { title: 'Admin', path: '/admin', nested: [adminCatalog] };
/**
 * Has no `title` at all, unlike `home`, whose title is an empty string; the cast is needed to get
 * past the descriptor type. It must be missing from every result.
 */
const untitled = { path: '/untitled' } as unknown as RouteDescriptor;
const tree = flattenRoutes([home, overview, plan, actions, catalog, admin, untitled]);

const paths = (routes: RouteDescriptor[]) => routes.map((route) => route.path);

describe('route search', () => {
  // Matching is by substring of the title, never of the path: "admin" finds `/admin` but not
  // `/admin/catalog`, which is titled "Catalog". Blanks are not trimmed, so " " finds just the two
  // titles containing a space, and "f a" matches inside "Plan of Action".
  it.each([
    {
      query: '',
      found: ['/', '/rmf-overview', '/plans-of-action', '/catalog/current', '/admin', '/admin/catalog'],
    },
    { query: 'plan', found: ['/plans-of-action'] },
    { query: 'PLAN', found: ['/plans-of-action'] },
    { query: 'CaTaLoG', found: ['/catalog/current', '/admin/catalog'] },
    { query: 'f a', found: ['/plans-of-action'] },
    { query: ' ', found: ['/rmf-overview', '/plans-of-action'] },
    { query: 'admin', found: ['/admin'] },
    { query: 'nothing like it', found: [] },
  ])('"$query" lists $found', ({ query, found }) => {
    expect(paths(searchRoutes(tree, query))).toEqual(found);
  });

  // The same `catalog` object stands in the tree twice and must come back twice, on either side of
  // the nested one; the search may not remove duplicates.
  it('keeps the tree order and every route object of a shared title', () => {
    const twice = flattenRoutes([catalog, admin, catalog]);
    expect(paths(searchRoutes(twice, 'catalog'))).toEqual([
      '/catalog/current',
      '/admin/catalog',
      '/catalog/current',
    ]);
  });

  describe('over the route tree', () => {
    const allRoutes = flattenRoutes(rootRoutes);

    it('never lists a dynamic route, whatever the query', () => {
      const dynamicPaths = allRoutes.filter((route) => route.dynamic).map((route) => route.path);
      // Without at least one dynamic route in the real tree, the loop below would pass while
      // proving nothing.
      expect(dynamicPaths).toContain('/assessment-plan');
      for (const query of ['', 'plan', 'PLAN', 'Plan']) {
        expect(searchRoutes(allRoutes, query).filter((route) => route.dynamic)).toEqual([]);
      }
    });

    it('lists every other route for the empty query, the untitled home route first', () => {
      const listed = searchRoutes(allRoutes, '');
      // Comparing with a plain filter on `dynamic` also proves that no route in the real tree
      // lacks a title, since the search would drop it and the filter would not.
      expect(listed).toEqual(allRoutes.filter((route) => !route.dynamic));
      expect(listed[0]).toMatchObject({ title: '', path: '/' });
    });
  });
});
