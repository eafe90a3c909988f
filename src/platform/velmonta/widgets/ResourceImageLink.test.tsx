/*
 * Pins down which links resolveResourceImage turns into an image, which it refuses and which it
 * reports as missing, then how ResourceImageLink draws either outcome. One list of resources
 * serves both groups; a table of cases covers the resolver's branches, and separate tests cover
 * lookup order and the naming of the picture. The component tests go through the rendered roles,
 * so they also fix what assistive technology gets.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { Link, Resource } from '../../resselin';
import { ResourceImageLink, resolveResourceImage, type ResolvedImage } from './ResourceImageLink';

/**
 * The content is only compared as text: the same string must come back inside the data: URL.
 */
const png =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
/**
 * A script inside the SVG does not change the outcome: the content is expected back unaltered, as
 * the source of an <img>.
 */
const svgWithScript = btoa('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>');

/**
 * Each entry leads to a different branch, and its uuid is the fragment used in the table below.
 * "web" lists a script address before the http(s) one, so the resolver has to pass over the first
 * rlink. "typed-by-link" has no media type, which leaves the link to supply it.
 */
const resources: Resource[] = [
  { uuid: 'png', title: 'Site plan', base64: { value: png, media_type: 'image/png' } },
  { uuid: 'svg', title: 'Network', base64: { value: svgWithScript, media_type: 'image/svg+xml' } },
  {
    uuid: 'html',
    title: 'Page',
    base64: { value: btoa('<script>alert(1)</script>'), media_type: 'text/html' },
  },
  { uuid: 'untyped', title: 'Untyped', base64: { value: png } },
  { uuid: 'typed-by-link', base64: { value: png } },
  {
    uuid: 'web',
    title: 'Hosted',
    rlinks: [{ href: 'javascript:alert(1)' }, { href: 'https://example.test/d.png' }],
  },
  { uuid: 'empty', title: 'Nothing' },
  { uuid: 'bad-base64', base64: { value: 'not base64!', media_type: 'image/png' } },
];

/**
 * Builds the complete expected result, for comparisons that include the alternative text.
 */
const image = (src: string, alt: string): ResolvedImage => ({ kind: 'image', src, alt });

describe('resolveResourceImage', () => {
  // Each row gives the test name, the link, the expected kind and, for images, the expected
  // source. "Image/PNG" on a link also shows that the media type is lowercased before it enters
  // the URL.
  it.each<[string, Link, ResolvedImage['kind'], string?]>([
    ['a Base64 PNG resource', { href: '#png' }, 'image', `data:image/png;base64,${png}`],
    [
      'a Base64 SVG, drawn as a picture only',
      { href: '#svg' },
      'image',
      `data:image/svg+xml;base64,${svgWithScript}`,
    ],
    ['a media type that is not an image', { href: '#html' }, 'refused'],
    ['Base64 content of no media type', { href: '#untyped' }, 'refused'],
    [
      'the link naming the media type',
      { href: '#typed-by-link', media_type: 'Image/PNG' },
      'image',
      `data:image/png;base64,${png}`,
    ],
    ['a resource with an http(s) rlink', { href: '#web' }, 'image', 'https://example.test/d.png'],
    [
      'a web address of its own',
      { href: 'https://example.test/net.svg' },
      'image',
      'https://example.test/net.svg',
    ],
    ['a resource no list holds', { href: '#nowhere' }, 'missing'],
    ['a resource without content', { href: '#empty' }, 'missing'],
    ['a script address', { href: 'javascript:alert(1)' }, 'refused'],
    ['a data address of its own', { href: 'data:text/html;base64,PHNjcmlwdD4=' }, 'refused'],
    ['a relative file path', { href: 'diagrams/site.png' }, 'refused'],
    ['content that is not Base64', { href: '#bad-base64' }, 'refused'],
  ])('%s', (_name, link, kind, src) => {
    const resolved = resolveResourceImage(resources, link);
    expect(resolved.kind).toBe(kind);
    // Rows without a source check the kind alone; toMatchObject leaves the alternative text out of
    // the comparison.
    if (src !== undefined) expect(resolved).toMatchObject({ src });
  });

  it('takes the first resource of a uuid, so the plan wins over the resource store', () => {
    // Both resources share the uuid "d" but hold different content, so the resulting source tells
    // which one was taken.
    const plan: Resource = { uuid: 'd', base64: { value: png, media_type: 'image/png' } };
    const stored: Resource = { uuid: 'd', rlinks: [{ href: 'https://example.test/other.png' }] };
    // Neither the link nor the resource has a name here, so the alternative text falls back to
    // "Diagram".
    expect(resolveResourceImage([plan, stored], { href: '#d' })).toEqual(
      image(`data:image/png;base64,${png}`, 'Diagram'),
    );
  });

  it('names the picture by the link text, else by the resource title', () => {
    // The "png" resource has a title of its own, so this shows that the link text takes precedence
    // over it.
    expect(resolveResourceImage(resources, { href: '#png', text: 'Fence line' })).toMatchObject({
      alt: 'Fence line',
    });
    expect(resolveResourceImage(resources, { href: '#png' })).toMatchObject({ alt: 'Site plan' });
  });
});

describe('ResourceImageLink', () => {
  // Cleanup is registered in this group only, as the resolver tests render nothing.
  afterEach(cleanup);

  it('draws a resolved link as an image', () => {
    render(<ResourceImageLink resources={resources} link={{ href: '#svg', text: 'Network diagram' }} />);
    // The role query finds the picture by its accessible name, which comes from the alt text.
    const drawn = screen.getByRole('img', { name: 'Network diagram' });
    expect(drawn.tagName).toBe('IMG');
    expect(drawn.getAttribute('src')).toBe(`data:image/svg+xml;base64,${svgWithScript}`);
  });

  it('says why nothing is drawn, and draws no image', () => {
    render(<ResourceImageLink resources={resources} link={{ href: '#nowhere', text: 'Site' }} />);
    expect(screen.queryByRole('img')).toBeNull();
    // The link text is put before the reason, so the reader learns which picture is absent and
    // why.
    expect(screen.getByRole('note').textContent).toBe('Site: No resource "nowhere" was found.');
  });
});
