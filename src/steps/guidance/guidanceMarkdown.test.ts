/*
 * Checks the path from guidance Markdown to the HTML the panel inserts: resource links are
 * rewritten, the text is rendered and sanitised, each remaining link is kept, marked or turned
 * into text, and line breaks between blocks are dropped. Most checks read the result as DOM, so
 * they do not depend on how attributes are written out.
 */
import { describe, expect, it } from 'vitest';
import { externalLinkAttribute, guidanceMarkdownHtml, rewriteResourceLinks } from './guidanceMarkdown';

const parse = (html: string) => {
  const holder = document.createElement('div');
  holder.innerHTML = html;
  return holder;
};

describe('guidance Markdown', () => {
  it('keeps in-app links that a route draws, marks web links, and makes every other link text', () => {
    const text =
      'Related: [AC-3](#ac-3); see [NIST](https://csrc.nist.gov/), [Baselines](#/select/baseline), [gone](#/nowhere) and [mail](mailto:a@b.c).';
    // The prefix goes straight before the id, with no slash between; `#/select/baseline` is passed
    // over because its `#` is already followed by a slash.
    expect(rewriteResourceLinks(text)).toContain('[AC-3](#/resourceac-3)');
    // The callback gets the address without its `#`, so `#/select/baseline` arrives as
    // `/select/baseline`.
    const rendered = parse(guidanceMarkdownHtml(text, (address) => address === '/select/baseline'));
    expect(
      [...rendered.querySelectorAll('a')].map((a) => [
        a.getAttribute('href'),
        a.hasAttribute(externalLinkAttribute),
      ]),
    ).toEqual([
      ['https://csrc.nist.gov/', true],
      ['#/select/baseline', false],
    ]);
    expect(
      [...rendered.querySelectorAll<HTMLElement>('span[title]')].map((span) => [
        span.textContent,
        span.title,
      ]),
    ).toEqual([
      ['AC-3', 'ac-3'],
      ['gone', '#/nowhere'],
      ['mail', 'mailto:a@b.c'],
    ]);
  });

  it('keeps the line breaks of a paragraph and leaves no blank line between blocks', () => {
    const html = guidanceMarkdownHtml('One.\nTwo.\n\nThree.');
    // The break inside the first paragraph stays because it touches no block tag; the one the
    // renderer puts after `</p>` goes.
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
      '<form action="https://example.org"><input name="q"><button>Send</button></form>',
      '<svg><circle r="5"></circle></svg><style>body { display: none }</style>',
      '<img src="https://example.org/tracker.png">',
    ].join('\n\n');
    const rendered = parse(guidanceMarkdownHtml(hostile));

    expect(rendered.querySelectorAll('script, iframe, img, form, input, button, svg, style')).toHaveLength(0);
    // Collects the attributes of every surviving element, whatever its tag, so a handler left on
    // an allowed tag is caught too.
    const attributes = [...rendered.querySelectorAll('*')].flatMap((element) =>
      [...element.attributes].map((attribute) => `${attribute.name}=${attribute.value}`),
    );
    expect(
      attributes.filter((attribute) => /^on/i.test(attribute) || /javascript:/i.test(attribute)),
    ).toEqual([]);
    expect(rendered.textContent).toContain('Plain words.');
    // The raw link loses its address but keeps its words, as a link that leads nowhere usable
    // becomes a span.
    expect(rendered.textContent).toContain('raw link');
  });
});
