import DOMPurify from 'dompurify';
import { marked } from 'marked';
import { externalLinkAttribute } from './guidanceLinks';

export { externalLinkAttribute };

/**
 * Links of the guidance to "#" and an id lead into the resource route ("#/resource" and the id); a link that
 * already names an address of the application ("#/...") is left as it is.
 */
export function rewriteResourceLinks(markdown: string): string {
  return markdown.replace(/\]\(#(?!\/)/g, '](#/resource');
}

/** Where a link of the guidance leads once it is drawn. */
export type GuidanceLinkKind = 'app' | 'external';

// Catalog text can be imported or edited by users: only text formatting and links survive.
const allowedTags = [
  'a',
  'p',
  'br',
  'em',
  'strong',
  'b',
  'i',
  'code',
  'pre',
  'ul',
  'ol',
  'li',
  'blockquote',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'table',
  'thead',
  'tbody',
  'tr',
  'th',
  'td',
  'hr',
  'del',
  'span',
];
const allowedAttributes = ['href', 'title'];
const resourcePrefix = '#/resource';

function isWebAddress(href: string): boolean {
  try {
    const { protocol } = new URL(href);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** A link turned into its text, the target kept in the title for the curious reader. */
function asPlainText(link: HTMLAnchorElement, target: string): void {
  const text = link.ownerDocument.createElement('span');
  text.className = 'control-guidance-unlinked';
  text.title = target;
  text.textContent = link.textContent;
  link.replaceWith(text);
}

/**
 * The guidance text as inert HTML. In-app links ("#/" and an address the route tree draws) stay links; web
 * links are marked to be opened outside the window; links into the resource route (which no route draws),
 * and every other link, become plain text with their target as title. Images, forms, inputs, buttons,
 * frames, SVG and style do not survive, nor does any script or event handler.
 */
export function guidanceMarkdownHtml(
  markdown: string,
  isAppRoute: (address: string) => boolean = () => false,
): string {
  const html = marked.parse(rewriteResourceLinks(markdown), { async: false, gfm: true });
  const fragment = DOMPurify.sanitize(html, {
    ALLOWED_TAGS: allowedTags,
    ALLOWED_ATTR: allowedAttributes,
    RETURN_DOM_FRAGMENT: true,
  }) as DocumentFragment | null;
  if (fragment === null) return '';
  for (const link of [...fragment.querySelectorAll('a')]) {
    const href = link.getAttribute('href') ?? '';
    if (href.startsWith(resourcePrefix)) asPlainText(link, href.slice(resourcePrefix.length));
    else if (href.startsWith('#/') && isAppRoute(href.slice(1))) continue;
    else if (isWebAddress(href)) {
      link.setAttribute(externalLinkAttribute, '');
      link.setAttribute('rel', 'noopener noreferrer');
    } else asPlainText(link, href);
  }
  const holder = document.createElement('div');
  holder.append(fragment);
  return dropBlockSeparators(holder.innerHTML).trim();
}

const blockTag = '(?:p|ul|ol|li|h[1-6]|blockquote|pre|table|thead|tbody|tr|hr)';
const blockSeparator = new RegExp(`(<\\/?${blockTag}\\b[^>]*>)\\n+|\\n+(?=<\\/?${blockTag}\\b)`, 'g');

/** The renderer's line breaks between blocks would show as blank lines where the text keeps its line breaks. */
function dropBlockSeparators(html: string): string {
  return html.replace(blockSeparator, '$1');
}
