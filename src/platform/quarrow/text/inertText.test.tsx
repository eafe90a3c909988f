/*
 * Checks that text handed to the kit controls reaches the page as text and is not parsed as HTML.
 * The first suite loads the components listed in Ionic's own docs, finds those whose `textContent`
 * was replaced and compares them with `markupParsingIonicTags`, so an Ionic upgrade that changes
 * the set fails here. The second renders the controls with text that looks like markup, in several
 * shapes of children, and looks for elements made from it.
 */
import { cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import docs from '@ionic/core/dist/docs.json';
import { AppBadge } from '../controls/AppBadge';
import { AppButton } from '../controls/AppButton';
import { AppButtons } from '../controls/AppButtons';
import { AppChip } from '../controls/AppChip';
import { AppItem } from '../controls/AppItem';
import { AppItemDivider } from '../controls/AppItemDivider';
import { AppLabel } from '../controls/AppLabel';
import { AppText } from '../controls/AppText';
import { AppTitle } from '../controls/AppTitle';
import { markupParsingIonicTags } from './inertText';

afterEach(cleanup);

/**
 * Parsed as HTML, this would leave an `img` and a `b` in the container, the two elements the tests
 * query for.
 */
const markup = '<img src=x onerror=alert(document.domain)><b>bold</b>';

describe('Ionic elements that parse text as markup', () => {
  it('are exactly the ones the kit knows of', async () => {
    // Every component the installed Ionic publishes, defined as the React wrappers define them; the
    // runtime patches `textContent` on the prototype of those that slot content without a shadow root.
    const patched: string[] = [];
    for (const { tag } of docs.components) {
      const module = (await import(/* @vite-ignore */ `@ionic/core/components/${tag}.js`)) as {
        defineCustomElement?: () => void;
      };
      // Until a tag is defined, `customElements.get` gives undefined and the tag would be passed
      // over as unpatched.
      module.defineCustomElement?.();
      const element = customElements.get(tag);
      // Elements inherit `textContent` from Node, so only a property of the prototype's own marks
      // a patched one.
      if (element && Object.getOwnPropertyDescriptor(element.prototype, 'textContent')) patched.push(tag);
    }
    // Only the tags found are sorted, so the kit's list has to stay in alphabetical order.
    expect(patched.sort()).toEqual([...markupParsingIonicTags]);
  });
});

describe('text handed to the kit controls', () => {
  const controls: [string, (text: ReactNode) => ReactNode][] = [
    ['AppLabel', (text) => <AppLabel>{text}</AppLabel>],
    [
      'AppLabel in an item',
      (text) => (
        <AppItem>
          <AppLabel color="medium">{text}</AppLabel>
        </AppItem>
      ),
    ],
    ['AppButtons', (text) => <AppButtons slot="end">{text}</AppButtons>],
    ['AppButton', (text) => <AppButton>{text}</AppButton>],
    ['AppText', (text) => <AppText>{text}</AppText>],
    ['AppTitle', (text) => <AppTitle>{text}</AppTitle>],
    ['AppBadge', (text) => <AppBadge>{text}</AppBadge>],
    ['AppChip', (text) => <AppChip>{text}</AppChip>],
    ['AppItemDivider', (text) => <AppItemDivider>{text}</AppItemDivider>],
  ];
  const shapes: [string, ReactNode, string][] = [
    ['a string', markup, markup],
    ['a fragment around a string', <>{markup}</>, markup],
    ['a string beside a number', [markup, 7], `${markup}7`],
  ];

  it.each(
    controls.flatMap(([name, draw]) =>
      shapes.map(([shape, text, shown]) => [name, shape, draw, text, shown] as const),
    ),
  )('%s given %s holds no element of it and reads as typed', (_name, _shape, draw, text, shown) => {
    const { container } = render(draw(text));
    expect(container.querySelector('img, b')).toBeNull();
    expect(container.textContent).toContain(shown);
  });

  it('stays inert when a label changes from an element to a bare string', () => {
    const { container, rerender } = render(
      <AppLabel>
        <em>first</em>
      </AppLabel>,
    );
    // The mounted label is updated in place, which covers React's update path: there a bare string
    // replacing an element would also be written through `textContent`.
    rerender(<AppLabel>{markup}</AppLabel>);
    expect(container.querySelector('img, b')).toBeNull();
    expect(container.textContent).toBe(markup);
  });
});
