/*
 * Checks the accordion, the item and the icon naming. Components are rendered into a DOM container
 * and judged by the elements and attributes found there, while icon names are compared both with
 * fixed examples and with the real icon package.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppAccordion } from './AppAccordion';
import { AppItem } from './AppItem';
import { iconExportName } from './iconSet';

// Testing Library registers this unmounting by itself only where afterEach is a global, so the
// imported hook is given it explicitly.
afterEach(cleanup);

describe('AppAccordion', () => {
  it('draws an empty accordion for no items', () => {
    const { container } = render(<AppAccordion items={[]} expand />);
    expect(container.querySelector('ion-accordion-group')).not.toBeNull();
    expect(container.querySelectorAll('ion-accordion')).toHaveLength(0);
  });
});

describe('AppItem', () => {
  it.each([
    [{ routerLink: '/select' }, '#/select'],
    [{ routerLink: '/select', disabled: true }, null],
    [{}, null],
  ])('with %o links to %s', (props, href) => {
    const { container } = render(<AppItem {...props}>entry</AppItem>);
    expect(container.querySelector('ion-item')?.getAttribute('href') ?? null).toBe(href);
  });

  it.each([
    ['disabled', { routerLink: '/select', disabled: true }],
    ['without its link', {}],
  ])('keeps no former link once %s', (_case, props) => {
    const { container, rerender } = render(<AppItem routerLink="/select">entry</AppItem>);
    // Losing the link changes the item's key from 'link' to 'plain', so React mounts a fresh
    // element that never had an href.
    rerender(<AppItem {...props}>entry</AppItem>);
    const item = container.querySelector('ion-item');
    expect(item?.hasAttribute('href')).toBe(false);
    expect(item?.hasAttribute('router-link')).toBe(false);
    rerender(<AppItem routerLink="/implement">entry</AppItem>);
    // Queried again because regaining the link replaces the element once more, leaving the earlier
    // item detached.
    expect(container.querySelector('ion-item')?.getAttribute('href')).toBe('#/implement');
  });
});

describe('icon names', () => {
  it.each([
    ['clipboard', 'clipboardOutline'],
    ['shield-checkmark', 'shieldCheckmarkOutline'],
    ['logo-github', 'logoGithub'],
    ['add-outline', 'addOutline'],
    ['arrow-back-sharp', 'arrowBackSharp'],
  ])('%s is the icon %s', (name, exportName) => {
    expect(iconExportName(name)).toBe(exportName);
  });

  it('names only icons that the icon set has', async () => {
    const icons: Record<string, unknown> = await import('ionicons/icons');
    for (const name of ['clipboard', 'hand-left', 'people-circle', 'logo-github', 'checkmark', 'information-circle']) {
      // The name is passed as the message, so a failure tells which icon is missing.
      expect(icons[iconExportName(name)], name).toBeTypeOf('string');
    }
  });
});
