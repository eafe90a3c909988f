// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { exportSspHtml, htmlExportContentPolicy } from './exportSspHtml';
import { screenFilledPlan } from './testing/screenFilledPlan';

describe('exportSspHtml', () => {
  // The node environment has no `window` or `document`, so a component that touched either while
  // rendering would fail here.
  it('renders the whole page outside any window, starting with the html element', () => {
    const page = exportSspHtml(screenFilledPlan(2));
    expect(page.startsWith('<html')).toBe(true);
    expect(page).not.toMatch(/<!doctype/i);
    expect(page).toContain('<title>Plant A</title>');
    expect(page).toContain('ac-1_smt.a');
    expect(page).toContain('The plant enforces ac-1.');
    // Unfolded: every section is open.
    expect(page).not.toMatch(/<details>(?!<summary>AC|<summary>AU|<summary>CM|<summary>IA|<summary>SC)/);
  });

  it('loads no script and nothing else from the network, and forbids it where the file is opened', () => {
    const page = exportSspHtml(screenFilledPlan(1));
    expect(page).not.toMatch(/<script|<link|src=|https?:\/\/[^"<]*\.(js|css)/i);
    const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(page)?.[1];
    // React writes the single quotes of an attribute as `&#x27;`, so they are turned back before
    // the comparison with the constant.
    expect(policy?.replaceAll('&#x27;', "'")).toBe(htmlExportContentPolicy);
    expect(htmlExportContentPolicy).toMatch(/default-src 'none'/);
  });

  it('shows text of the plan as text, never as markup', () => {
    const plan = screenFilledPlan(0);
    // The title reaches the page's `<title>` element, so this covers the head as well as the plan
    // view.
    plan.metadata!.title = '<script>alert(1)</script>';
    plan.system_characteristics!.description = '<img src=x onerror=alert(1)>';
    const page = exportSspHtml(plan);
    expect(page).not.toContain('<script>');
    expect(page).not.toContain('<img');
    // React escapes the angle brackets of text children, so the title can still be read but forms
    // no element.
    expect(page).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
  });

  // The export reads `plan.metadata` without allowing for a null plan, so the error arises before
  // any rendering and is not caught.
  it('lets a rendering error reach its caller', () => {
    expect(() => exportSspHtml(null as never)).toThrow();
  });
});

describe('the plan view inside the page', () => {
  it('shows every section unfolded in the page, and folded when asked', async () => {
    const { renderToStaticMarkup } = await import('react-dom/server');
    const { createElement } = await import('react');
    const { SystemSecurityPlanWidget } = await import('../platform/velmonta');
    const plan = screenFilledPlan(1);
    // Rendered directly because `exportSspHtml` always passes `folded={false}`; this is the
    // contrasting case.
    const folded = renderToStaticMarkup(createElement(SystemSecurityPlanWidget, { system_security_plan: plan, folded: true }));
    // React writes a true boolean attribute as `open=""` and leaves a false one out, so this text
    // marks an open section.
    expect(folded).not.toContain('open=""');
    const unfolded = exportSspHtml(plan);
    // Without a match the length is undefined, which also fails the comparison.
    expect(unfolded.match(/<details open="">/g)?.length).toBeGreaterThanOrEqual(4);
  });
});
