/*
 * Checks the 3D graph of a STIX bundle, first on the application's own screen and then alone in a
 * harness page with a bundle of one node. What is drawn on a canvas cannot be queried as elements,
 * so the first test counts colours in a screenshot. The second finds the node by pointer position
 * and reads the label from the page.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openHarness } from './support/harness';

type Harness = typeof import('./risk-graph.harness');

/** The number of distinct colours in a screenshot of the element; one colour means nothing is drawn. */
async function distinctColors(page: Page, element: Locator): Promise<number> {
  // Arguments to the page must be serializable, so the image crosses as base64 and the browser
  // decodes it there.
  const png = (await element.screenshot()).toString('base64');
  return page.evaluate(async (data) => {
    const blob = await (await fetch(`data:image/png;base64,${data}`)).blob();
    const bitmap = await createImageBitmap(blob);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const pixels = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
    const colors = new Set<number>();
    // Each pixel takes four bytes, and the fourth, alpha, is left out. Red, green and blue are
    // packed into one number: 255, 128, 0 becomes 16744448.
    for (let at = 0; at < pixels.length; at += 4) {
      colors.add((pixels[at]! << 16) | (pixels[at + 1]! << 8) | pixels[at + 2]!);
    }
    return colors.size;
  }, png);
}

test.describe('risk graph', () => {
  test('draws the nodes of the built-in threat knowledge base', async ({ page }) => {
    await page.goto('/#/risk-graph');
    const graph = page.locator('.stix-bundle-graph');
    await expect(graph).toHaveAttribute('data-status', 'ready', { timeout: 30_000 });
    // The counts are exact, so a change to the built-in knowledge base has to be matched here.
    await expect(graph).toHaveAttribute('data-node-count', '180');
    await expect(graph).toHaveAttribute('data-link-count', '521');
    const canvas = graph.locator('canvas');
    await expect(canvas).toBeVisible({ timeout: 30_000 });
    const box = (await canvas.boundingBox())!;
    expect(box.width).toBeGreaterThan(300);
    expect(box.height).toBeGreaterThan(300);
    // Give the layout a moment to spread the nodes, then the picture must hold more than the background.
    await expect.poll(() => distinctColors(page, canvas), { timeout: 20_000 }).toBeGreaterThan(10);
  });

  test('shows the name of the node under the pointer, as text', async ({ page }) => {
    await openHarness(page, '/e2e/risk-graph.harness.tsx');
    const name = '<b>Spearphishing</b> & Co';
    await page.evaluate(async (nodeName) => {
      // The cast to string keeps TypeScript from resolving the path, which is meant for the dev
      // server; the annotation restores the types.
      const harness: Harness = await import('/e2e/risk-graph.harness.tsx' as string);
      // A lone node rests at the centre of the view.
      harness.mountBundleGraph({
        type: 'bundle',
        id: 'bundle--1',
        objects: [{ type: 'attack-pattern', id: 'attack-pattern--1', name: nodeName }],
      });
    }, name);
    const canvas = page.locator('.stix-bundle-graph canvas');
    await expect(canvas).toBeVisible({ timeout: 30_000 });
    const box = (await canvas.boundingBox())!;
    await expect
      .poll(
        async () => {
          // Two moves per round make sure the pointer really moves each time, even when it already
          // rests on the centre from the round before.
          await page.mouse.move(box.x + box.width / 2 + 1, box.y + box.height / 2 + 1);
          await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
          return page.locator('.stix-bundle-graph').getByText(name, { exact: true }).count();
        },
        { timeout: 15_000 },
      )
      .toBe(1);
    // Had the name been parsed as markup, its tags would have become a b element.
    expect(await page.locator('.stix-bundle-graph b').count()).toBe(0);
  });
});
