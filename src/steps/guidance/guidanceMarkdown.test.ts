/*
 * Checks the two steps from guidance Markdown to HTML: links are rewritten in the source text,
 * then the rendered result is sanitised and its block separators dropped.
 */
import { describe, expect, it } from 'vitest';
import { guidanceMarkdownHtml, rewriteResourceLinks } from './guidanceMarkdown';

/**
 * Reads the HTML back through the DOM, so the checks see elements and attributes as a browser
 * would, not their spelling.
 */
const parse = (html: string) => {
  const holder = document.createElement('div');
  holder.innerHTML = html;
  return holder;
};

describe('guidance Markdown', () => {
  it('points links to "#" and an id at the resource route, and leaves other links as they are', () => {
    // Two links begin with "](#" and one with "](https", so only the first two match the rewrite.
    const text = 'Related: [AC-3](#ac-3) and [PM-9](#pm-9); see [NIST](https://csrc.nist.gov/).';
    expect(rewriteResourceLinks(text)).toBe(
      'Related: [AC-3](#/resourceac-3) and [PM-9](#/resourcepm-9); see [NIST](https://csrc.nist.gov/).',
    );
    const links = [...parse(guidanceMarkdownHtml(text)).querySelectorAll('a')].map((a) =>
      a.getAttribute('href'),
    );
    expect(links).toEqual(['#/resourceac-3', '#/resourcepm-9', 'https://csrc.nist.gov/']);
  });

  it('keeps the line breaks of a paragraph and leaves no blank line between blocks', () => {
    const html = guidanceMarkdownHtml('One.\nTwo.\n\nThree.');
    // The break after "One." lies inside a paragraph and stays; the one the renderer puts between
    // the paragraphs touches block tags and goes.
    expect(html).toBe('<p>One.\nTwo.</p><p>Three.</p>');
  });

  it('removes scripts, event handlers and script addresses from hostile text', () => {
    const hostile = [
      'Plain words.',
      '<script>window.hacked = true</script>',
      '<img src="x" onerror="window.hacked = true">',
      '[click me](javascript:window.hacked=true)',
      '<a href="javascript:alert(1)" onclick="alert(1)">raw link</a>',
      '<iframe src="https://example.org"></iframe>',
    ].join('\n\n');
    const rendered = parse(guidanceMarkdownHtml(hostile));

    expect(rendered.querySelectorAll('script, iframe')).toHaveLength(0);
    // Flattened to "name=value", so one list can be searched both for names beginning with "on"
    // and for script addresses in values.
    const attributes = [...rendered.querySelectorAll('*')].flatMap((element) =>
      [...element.attributes].map((attribute) => `${attribute.name}=${attribute.value}`),
    );
    expect(
      attributes.filter((attribute) => /^on/i.test(attribute) || /javascript:/i.test(attribute)),
    ).toEqual([]);
    expect(rendered.textContent).toContain('Plain words.');
    // Cleaning takes the attributes off the raw link but keeps its words.
    expect(rendered.textContent).toContain('raw link');
  });
});
