// Every address of the route tree, opened in the root as the user opens it, draws the screen it stands for.
import { act, cleanup, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRoot, completionStore, flattenRoutes, useRouteParams } from '../../platform/quarrow';
import { adminRoute, adminRoutes, documentRoutes, referenceRoutes, rmfStepRoutes } from '../../screen-kit';
import { rootRoutes, routeScreens, withScreens } from '.';

// Each screen that the tree names stands as a marker saying its name and the parameters it was handed, so
// the test sees which screen the address reached. The placeholder and the small pages stay real.
vi.mock('./screens', async (importOriginal) => {
  // The real module is loaded only for its export names, so a screen added there gets its marker
  // without a change to this test.
  const actual = await importOriginal<Record<string, ComponentType>>();
  const marker = (name: string) =>
    function Marker() {
      // Reading the parameters inside the marker shows what the matched route hands to a screen at
      // that place in the tree.
      const params = useRouteParams();
      return <div data-screen={name}>{JSON.stringify(params)}</div>;
    };
  // vi.mock is hoisted above the imports, so routeScreens and the root list already pick up these
  // markers when they load.
  return Object.fromEntries(Object.keys(actual).map((name) => [name, marker(name)]));
});
// Two different markers, because the root list binds /risk-graph to RiskGraphPage and routeScreens
// binds it to IcsAttackBundleGraph. The table below expects RiskGraphPage, which shows that the
// root entry is the one routed.
vi.mock('../risk-graph', () => ({
  RiskGraphPage: () => <div data-screen="RiskGraphPage" />,
  IcsAttackBundleGraph: () => <div data-screen="IcsAttackBundleGraph" />,
}));

/**
 * Fits resourcePathPattern: the third group, 4e6f, starts with 4, and the fourth, 8b7a, starts
 * with one of 8, 9, A or B.
 */
const uuid = '3f2b8c1e-9a4d-4e6f-8b7a-1c2d3e4f5a6b';

// What the user finds at each address: a screen's name, or one of the pages the tree draws itself.
const placeholder = 'placeholder';
const emptyPage = 'empty page';
/**
 * Both a label and the exact text the page must show, since shown compares the drawn text with it.
 */
const loadResource = 'Load Resource';
const adminHome = 'admin home';
const reports = 'reports';
const nothing = 'nothing';

/**
 * A screen is named by its export name in the screens module, as the marker reports it. The list
 * also covers addresses that only the root list knows, such as /rmf-overview, /import and
 * /reports, which have no entry in routeScreens.
 */
const addresses: [address: string, expected: string][] = [
  ['/', 'HomePage'],
  ['/rmf-overview', 'RmfOverviewPage'],
  ['/prepare', 'PrepareOverviewPage'],
  ['/prepare/organization', 'OrganizationOverviewPage'],
  ['/prepare/organization/mission-statement', 'MissionStatementPage'],
  ['/prepare/organization/capabilities', 'CapabilitiesPage'],
  ['/prepare/organization/parties', 'PartiesPage'],
  ['/prepare/organization/roles', 'RolesPage'],
  ['/prepare/system', 'SystemProfileOverviewPage'],
  ['/prepare/system/stake-holders', 'StakeholdersPage'],
  ['/prepare/system/users', 'SystemUsersPage'],
  ['/prepare/system/characteristics', 'SystemCharacteristicsWizard'],
  ['/prepare/system/core', 'EnergySystemsPage'],
  ['/prepare/system/components', 'SystemComponentsPage'],
  ['/prepare/system/inventory', 'InventoryPage'],
  ['/prepare/system/authorization-boundary', 'AuthorizationBoundaryPage'],
  ['/prepare/system/data-flow', 'DataFlowPage'],
  ['/prepare/system/information-types', 'SystemInformationTypesPage'],
  ['/prepare/system/information-lifecycle', 'InformationLifecyclePage'],
  ['/prepare/system/risk-assessment-system', 'RiskAssessmentSystemPage'],
  ['/prepare/system/enterprise-architecture', 'NetworkArchitecturePage'],
  ['/categorize', 'CategorizeOverviewPage'],
  ['/categorize/sensitivity', 'SensitivityPage'],
  ['/categorize/impact', 'ImpactPage'],
  ['/categorize/system', 'CategorizeSystemCharacteristicsPage'],
  ['/select', 'SelectOverviewPage'],
  ['/select/baseline', 'BaselinesPage'],
  ['/select/tailor-controls', 'TailorControlsPage'],
  ['/select/controls', 'ControlAllocationPage'],
  ['/select/control-parameters', 'ControlParametersPage'],
  ['/implement', 'ImplementOverviewPage'],
  ['/implement/leveraged-authorization', 'LeveragedAuthorizationsPage'],
  ['/implement/common-controls', 'CommonControlsPage'],
  ['/implement/system-controls', 'SystemControlsPage'],
  ['/assess', 'AssessOverviewPage'],
  ['/assess/team', 'AssessorSelectionPage'],
  ['/assess/subjects', 'AssessmentSubjectsPage'],
  ['/assess/terms', 'AssessmentTermsPage'],
  ['/assess/assets', 'AssessmentAssetsPage'],
  ['/assess/controls', 'AssessControlsPage'],
  ['/assess/milestones', 'MilestonesPage'],
  ['/assess/remediations', 'RemediationsPage'],
  ['/authorize', 'AuthorizeOverviewPage'],
  ['/authorize/package', 'AuthorizationPackagePage'],
  ['/authorize/risks-determination', 'RiskDeterminationPage'],
  ['/authorize/risk-response', 'RiskResponsePage'],
  ['/authorize/decision', placeholder],
  ['/authorize/reporting', placeholder],
  ['/monitor', 'MonitorOverviewPage'],
  ['/monitor/controls', 'MonitorControlsPage'],
  ['/system-baseline', 'BaselineProfilePage'],
  ['/system-baseline/current', 'BaselineAdminPage'],
  ['/catalog', 'CatalogAdminPage'],
  ['/catalog/current', 'CatalogAdminPage'],
  ['/catalog/group', placeholder],
  ['/catalog/control', placeholder],
  ['/risk-graph', 'RiskGraphPage'],
  ['/security-plans', 'SecurityPlanListPage'],
  [`/security-plans/${uuid}`, 'SecurityPlanDocumentPage'],
  ['/assessment-plans', 'AssessmentPlanListPage'],
  [`/assessment-plans/${uuid}`, 'AssessmentPlanDocumentPage'],
  ['/assessment-plan', 'AssessmentPlanEditorPage'],
  ['/plans-of-action', 'PoamListPage'],
  [`/plans-of-action/${uuid}`, 'PoamDocumentPage'],
  ['/import', emptyPage],
  ['/admin', adminHome],
  ['/admin/control_recommendations', 'ControlRecommendationsAdminPage'],
  ['/admin/info_types', 'InformationTypesAdminPage'],
  ['/admin/enum_types', 'EnumTypesAdminPage'],
  ['/admin/parameters', 'SuggestedParametersAdminPage'],
  ['/admin/catalog', 'CatalogAdminPage'],
  ['/admin/baseline', 'BaselineAdminPage'],
  ['/admin/risks', 'RisksAdminPage'],
  ['/admin/reporting', 'ReportingAdminPage'],
  [`/${uuid}`, loadResource],
  ['/reports', reports],
];

// Addresses below a route: drawn by that route unless it is exact.
const addressesBelow: [address: string, expected: string][] = [
  ['/select/tailor-controls/ac-2', 'TailorControlsPage'],
  ['/select/tailor-controls/ac-2/ac-2.1', 'TailorControlsPage'],
  ['/select/control-parameters/ac-2', nothing],
  ['/prepare/system/users/extra', 'SystemUsersPage'],
  ['/categorize/impact/extra', nothing],
  ['/rmf-overview/extra', nothing],
  ['/prepare/extra', nothing],
  ['/admin/risks/extra', 'RisksAdminPage'],
  [`/security-plans/${uuid}/extra`, 'SecurityPlanDocumentPage'],
  // Only a version-4 UUID is a resource address; the guidance panel's "/resource/..." links match nothing.
  ['/3f2b8c1e-9a4d-1e6f-8b7a-1c2d3e4f5a6b', nothing],
  [`/resource/${uuid}`, nothing],
];

function Search() {
  return null;
}

function openAt(address: string) {
  window.location.hash = '#' + address;
  return render(
    <AppRoot
      title="Brivanta"
      appId="test.routes"
      version="v0"
      routes={rootRoutes}
      cache={{}}
      mainMenu={{ sections: { rmf: rmfStepRoutes } }}
      about={{ component: <div /> }}
      darkMode={false}
      completion={{ default: 'hidden' }}
      search={Search}
      bottomBar={{ showNext: true, settings: () => null }}
      serialization={{ mode: 'local', encryption: 'plaintext' }}
    />,
  );
}

/** What the route area of the root shows, in the terms of the tables above. */
function shown(area: Element): { screen: string; params: unknown } {
  // Markers are looked for first. The pages that stay real carry no marker and are told apart by
  // their text or by the framework's class names.
  const markers = area.querySelectorAll('[data-screen]');
  // Two markers would mean that two routes answered the same address, or that a screen was drawn
  // inside another, so this fails instead of picking the first.
  if (markers.length > 1) throw new Error(`more than one screen drawn: ${markers.length}`);
  const marker = markers[0];
  // The attribute is present because the selector asked for it. If a marker got no parameters,
  // JSON.stringify gives undefined, React draws no text, and the fallback reads that as an empty
  // object.
  if (marker)
    return { screen: marker.getAttribute('data-screen')!, params: JSON.parse(marker.textContent || '{}') };
  const text = area.textContent ?? '';
  if (text.includes(' is currently Unimplemented ')) return { screen: placeholder, params: {} };
  if (text.includes('Welcome to Brivanta Admin')) return { screen: adminHome, params: {} };
  // Strict equality, so a title or any other text around the words would not count as this page.
  if (text === loadResource) return { screen: loadResource, params: {} };
  if (text.includes('No report pages are available yet.')) return { screen: reports, params: {} };
  if (area.querySelector('.quarrow-no-screen')) return { screen: nothing, params: {} };
  // Empty text alone is not enough: the page frame must be there too, or an area that drew nothing
  // at all would pass as the import page.
  if (text === '' && area.querySelector('.quarrow-page')) return { screen: emptyPage, params: {} };
  // An unknown page fails with the start of its markup instead of being reported as nothing.
  throw new Error(`unrecognised screen: ${area.innerHTML.slice(0, 300)}`);
}

async function screenAt(address: string) {
  const { container } = openAt(address);
  // The empty async act lets effects and already resolved promises finish before the area is read.
  await act(async () => {});
  const area = container.querySelector('.quarrow-route-area');
  if (!area) throw new Error('the root drew no route area');
  return { area, ...shown(area) };
}

afterEach(() => {
  // Unmounting comes first, so no mounted root is left to follow the hash back to the empty
  // address.
  cleanup();
  window.location.hash = '';
});

describe('the route tree', () => {
  it.each(addresses)('%s draws %s', async (address, expected) => {
    const { screen, params } = await screenAt(address);
    expect(screen).toBe(expected);
    // A detail address such as /plans-of-action/ followed by the UUID must hand over exactly that
    // uuid. The bare resource address ends in the same UUID, but shown reports no parameters for
    // that page, so an empty object is expected.
    expect(params).toEqual(address.endsWith(uuid) && screen !== loadResource ? { uuid } : {});
  });

  it.each(addressesBelow)('%s, an address below a route, draws %s', async (address, expected) => {
    expect((await screenAt(address)).screen).toBe(expected);
  });

  it('names the address in the placeholder', async () => {
    const { area } = await screenAt('/authorize/reporting');
    expect(area.textContent).toContain('/authorize/reporting is currently Unimplemented ');
    expect(area.querySelector('ion-chip')?.textContent).toBe('/authorize/reporting');
  });

  it('draws the resource route as the bare text, without page frame', async () => {
    // Upper case checks that the pattern takes hexadecimal letters in both cases, as in 3F2B8C1E.
    const { area } = await screenAt(`/${uuid.toUpperCase()}`);
    expect(area.textContent).toBe(loadResource);
    expect(area.querySelector('.quarrow-page')).toBeNull();
  });

  it('lists the eight administration routes on the admin home, links each once unlocked, checks none', async () => {
    const adminLinks = async () => {
      const { area } = await screenAt('/admin');
      const menu = area.querySelector('.quarrow-side-menu-screen')!;
      const items = [...menu.querySelectorAll('ion-accordion ion-item ion-item')];
      // The helper runs twice in one test, so the first root has to go before the second is
      // rendered. The detached elements keep their text, attributes and children and can still be
      // read below.
      cleanup();
      return {
        titles: items.map((item) => item.textContent),
        links: items.map((item) => item.getAttribute('href')),
        checkmarks: menu.querySelectorAll('[data-icon="checkmark"]').length,
      };
    };
    const titles = [
      'Control Reccomendations',
      'Information Types',
      'Custom Enum Types',
      'Suggested Params',
      'Catalog',
      'Baseline',
      'Risks',
      'Reporting',
    ];
    // No state has been set for these paths, so the default applies: the titles are listed, but
    // each href is null.
    expect(await adminLinks()).toEqual({ titles, links: titles.map(() => null), checkmarks: 0 });
    // The store lives outside the rendered root, so the states set here are still there when the
    // second root mounts.
    completionStore.getState().setPathStates(adminRoutes.map((route) => [route.path, 'unlocked'] as const));
    expect(await adminLinks()).toEqual({
      titles,
      links: adminRoutes.map((route) => '#' + route.path),
      checkmarks: 0,
    });
  });

  // Sets are compared because a path may occur more than once in the tree. Equality works both
  // ways: a path without a screen fails, and so does a screen left behind for a removed path.
  it('binds a screen to every path of the data tree, and to no path the tree lacks', () => {
    const dataTree = [...rmfStepRoutes, ...referenceRoutes, adminRoute, ...documentRoutes];
    const paths = flattenRoutes(dataTree).map((route) => route.path);
    expect(new Set(Object.keys(routeScreens))).toEqual(new Set(paths));
    // This route carries no component of its own, so withScreens goes on to the table lookup, and
    // the error has to name the path.
    expect(() => withScreens({ title: 'Nowhere', path: '/nowhere' })).toThrow('/nowhere');
  });
});
