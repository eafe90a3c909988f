/**
 * Shows the image that a link designates: a resource of the list named by a "#uuid" fragment, whose Base64
 * content becomes a data: URL or whose http(s) rlink is loaded, or an http(s) address of its own. Images are
 * drawn through <img>, which runs no script even in an SVG picture, and a data: URL is made only for an image
 * media type, so stored content can never become a page or a script.
 */
import type { Link, Resource } from '../../resselin';

export interface ResourceImageLinkProps {
  /** The resources the link may name, searched in order (the first of a uuid wins). */
  resources: readonly Resource[];
  link: Link;
}

/** What a link comes to: an image to draw, or why there is none. */
export type ResolvedImage =
  | { kind: 'image'; src: string; alt: string }
  | { kind: 'missing'; reason: string }
  | { kind: 'refused'; reason: string };

/** The picture formats that an <img> draws without running anything. */
const imageMediaTypes = new Set([
  'image/png',
  'image/jpeg',
  'image/gif',
  'image/webp',
  'image/avif',
  'image/bmp',
  'image/svg+xml',
]);

const base64Text = /^[A-Za-z0-9+/]*={0,2}$/;

/** "image/PNG; charset=x" reads "image/png". */
function mediaTypeOf(value: string | undefined): string | undefined {
  const type = value?.split(';')[0]?.trim().toLowerCase();
  return type === undefined || type.length === 0 ? undefined : type;
}

function isWebAddress(href: string): boolean {
  try {
    const url = new URL(href);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

function imageFromResource(resource: Resource, link: Link, alt: string): ResolvedImage {
  const content = resource.base64;
  if (content?.value) {
    const mediaType = mediaTypeOf(content.media_type) ?? mediaTypeOf(link.media_type);
    if (mediaType === undefined || !imageMediaTypes.has(mediaType)) {
      return {
        kind: 'refused',
        reason: `The resource "${resource.title ?? resource.uuid}" holds ${mediaType ?? 'content of no media type'}, not an image.`,
      };
    }
    const value = content.value.replace(/\s+/g, '');
    if (!base64Text.test(value)) {
      return {
        kind: 'refused',
        reason: `The image of "${resource.title ?? resource.uuid}" is not valid Base64.`,
      };
    }
    return { kind: 'image', src: `data:${mediaType};base64,${value}`, alt };
  }
  const address = resource.rlinks?.find((rlink) => isWebAddress(rlink.href));
  if (address) return { kind: 'image', src: address.href, alt };
  return { kind: 'missing', reason: `The resource "${resource.title ?? resource.uuid}" holds no image.` };
}

/** Finds the image a link designates among the resources. */
export function resolveResourceImage(resources: readonly Resource[], link: Link): ResolvedImage {
  const href = link.href.trim();
  if (href.startsWith('#')) {
    const uuid = href.slice(1);
    const resource = resources.find((candidate) => candidate.uuid === uuid);
    if (resource === undefined) return { kind: 'missing', reason: `No resource "${uuid}" was found.` };
    return imageFromResource(resource, link, link.text ?? resource.title ?? 'Diagram');
  }
  if (isWebAddress(href)) return { kind: 'image', src: href, alt: link.text ?? 'Diagram' };
  return { kind: 'refused', reason: `"${href}" is neither a resource of this document nor a web address.` };
}

export function ResourceImageLink({ resources, link }: ResourceImageLinkProps) {
  const resolved = resolveResourceImage(resources, link);
  if (resolved.kind !== 'image') {
    return (
      <p className="velmonta-image-link-note" role="note" style={{ fontStyle: 'italic', opacity: 0.8 }}>
        {link.text ? `${link.text}: ` : ''}
        {resolved.reason}
      </p>
    );
  }
  return (
    <figure className="velmonta-image-link" style={{ margin: '8px 0' }}>
      <img
        src={resolved.src}
        alt={resolved.alt}
        referrerPolicy="no-referrer"
        style={{ maxWidth: '100%', height: 'auto', display: 'block' }}
      />
      {link.text && <figcaption>{link.text}</figcaption>}
    </figure>
  );
}
