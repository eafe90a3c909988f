import DOMPurify from 'dompurify';
import { marked } from 'marked';

/** Links of the guidance to "#" and an id lead into the resource route, which opens that control or resource. */
export function rewriteResourceLinks(markdown: string): string {
  return markdown.replaceAll('](#', '](#/resource');
}

/**
 * The guidance text as sanitised HTML. Catalog text can be imported or edited by users, so whatever markup or
 * link it carries is cleaned: no script, event handler or script address survives.
 */
export function guidanceMarkdownHtml(markdown: string): string {
  const html = marked.parse(rewriteResourceLinks(markdown), { async: false, gfm: true });
  return dropBlockSeparators(DOMPurify.sanitize(html)).trim();
}

const blockTag = '(?:p|ul|ol|li|h[1-6]|blockquote|pre|table|thead|tbody|tr|hr)';
const blockSeparator = new RegExp(`(<\\/?${blockTag}\\b[^>]*>)\\n+|\\n+(?=<\\/?${blockTag}\\b)`, 'g');

/** The renderer's line breaks between blocks would show as blank lines where the text keeps its line breaks. */
function dropBlockSeparators(html: string): string {
  return html.replace(blockSeparator, '$1');
}
