// The list that the framework routes. Where a root entry shares its address with a route inside a frame
// page, the root entry is the one routed; both stand for the same address and so show the same state.
import type { RouteDescriptor } from '../../platform/quarrow';
import { OscalRoute } from '../../platform/velmonta';
import {
  assessRoutes,
  authorizeRoutes,
  categorizeRoutes,
  implementRoutes,
  monitorRoutes,
  organizationRoutes,
  selectRoutes,
  systemProfileRoutes,
} from '../../screen-kit';
import { RiskGraphPage } from '../risk-graph';
import * as frames from './framePages';
import { ImportPage } from './ImportPage';
import { LoadResourcePage } from './LoadResourcePage';
import * as screens from './screens';
import { listWithScreens } from './routeScreens';

/** A version-4 UUID after a "/", as a regular-expression text; the router reads such a path as a pattern. */
export const resourcePathPattern =
  '/^[0-9A-Fa-f]{8}-[0-9A-Fa-f]{4}-4[0-9A-Fa-f]{3}-[89ABab][0-9A-Fa-f]{3}-[0-9A-Fa-f]{12}$';

/**
 * An exact entry answers for its own address alone: /prepare/extra draws nothing, while the frame
 * at /admin still handles /admin/risks. The frame pages bind the same tree, and withScreens keeps
 * one bound object per data route, so a nested list here and the menu in its frame share entries
 * wherever they share data. listWithScreens runs while this module loads, so a nested path missing
 * from routeScreens stops the import. The outlet entries carry no nested list; their outlets route
 * the detail pages, such as /security-plans/:uuid. The index module freezes this list on load, so
 * entries have to be added here.
 */
export const rootRoutes: RouteDescriptor[] = [
  { title: '', path: '/', icon: '', component: screens.HomePage, exact: true },
  {
    title: 'RMF Overview',
    path: '/rmf-overview',
    icon: 'prism',
    component: screens.RmfOverviewPage,
    exact: true,
  },
  {
    title: 'Prepare',
    path: '/prepare',
    icon: 'clipboard',
    component: screens.PrepareOverviewPage,
    exact: true,
  },
  {
    title: 'Organization',
    path: '/prepare/organization',
    icon: 'business',
    component: frames.OrganizationMenuPage,
    nested: listWithScreens(organizationRoutes),
  },
  {
    title: 'System',
    path: '/prepare/system',
    icon: 'server',
    component: frames.SystemProfileMenuPage,
    nested: listWithScreens(systemProfileRoutes),
  },
  {
    title: 'Categorize',
    path: '/categorize',
    icon: 'apps',
    component: frames.CategorizeMenuPage,
    nested: listWithScreens(categorizeRoutes),
  },
  {
    title: 'Select',
    path: '/select',
    icon: 'options',
    component: frames.SelectMenuPage,
    nested: listWithScreens(selectRoutes),
  },
  {
    title: 'Implement',
    path: '/implement',
    icon: 'sync',
    component: frames.ImplementMenuPage,
    nested: listWithScreens(implementRoutes),
  },
  {
    title: 'Assess',
    path: '/assess',
    icon: 'aperture',
    component: frames.AssessMenuPage,
    nested: listWithScreens(assessRoutes),
  },
  {
    title: 'Authorize',
    path: '/authorize',
    icon: 'shield-checkmark',
    component: frames.AuthorizeMenuPage,
    nested: listWithScreens(authorizeRoutes),
  },
  {
    title: 'Monitor',
    path: '/monitor',
    icon: 'glasses',
    component: frames.MonitorMenuPage,
    nested: listWithScreens(monitorRoutes),
  },
  { title: 'Baseline', path: '/system-baseline', icon: '', component: frames.BaselineOutletPage },
  { title: 'Catalog', path: '/catalog', icon: 'book', component: frames.CatalogOutletPage },
  { title: 'Risk Graph', path: '/risk-graph', icon: 'flower', component: RiskGraphPage },
  {
    title: 'System Security Plans',
    path: '/security-plans',
    icon: 'briefcase',
    component: frames.SecurityPlansOutletPage,
  },
  {
    title: 'Assessment Plans',
    path: '/assessment-plans',
    icon: 'briefcase',
    component: frames.AssessmentPlansOutletPage,
  },
  {
    title: 'Plan',
    path: '/assessment-plan',
    icon: 'reader',
    component: screens.AssessmentPlanEditorPage,
    dynamic: true,
  },
  {
    title: 'Plan of Action & Milestones',
    path: '/plans-of-action',
    icon: 'list-circle',
    component: frames.PoamOutletPage,
  },
  { title: 'Import', path: '/import', icon: 'download', component: ImportPage },
  { title: 'Admin', path: '/admin', icon: 'sparkles', component: frames.AdminMenuPage },
  { title: 'Resource', path: resourcePathPattern, icon: 'link', component: LoadResourcePage },
  OscalRoute,
];
