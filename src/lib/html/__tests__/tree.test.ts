/*
 * Checks the node tree read from HTML: its shape, which elements vanish with their content, and
 * how it stays within the depth and element limits. Where the exact shape does not matter, textOf
 * turns the nodes back into text and the words are compared. The hostile inputs are measured with
 * small recursive helpers, which work because the tree itself is kept shallow.
 */
import { MAX_DEPTH, MAX_ELEMENTS, parseHtml, textOf, type HtmlNode } from '@/lib/html/tree';

describe('parseHtml', () => {
  it('reads elements, decoded texts and attributes, and drops comments', () => {
    // Tag and attribute names come out in lower case, and references in attribute values are
    // decoded as well: '&amp;c=2' becomes '&c=2'. The comment leaves no node behind.
    expect(parseHtml('<P Class="x">Fish &amp; <A HREF="/a?b=1&amp;c=2">chips</A><!-- draft --></P>')).toEqual([
      {
        type: 'element',
        name: 'p',
        attributes: { class: 'x' },
        children: [
          { type: 'text', text: 'Fish & ' },
          {
            type: 'element',
            name: 'a',
            attributes: { href: '/a?b=1&c=2' },
            children: [{ type: 'text', text: 'chips' }],
          },
        ],
      },
    ]);
  });

  it.each([
    ['<script>run()</script>Ale', 'Ale'],
    ['<style>p { color: red }</style>Ale', 'Ale'],
    ['<html><head><title>Page</title><meta charset="utf-8"></head><body>Ale</body></html>', 'Ale'],
    ['<iframe src="https://www.youtube.com/embed/x">no frames</iframe>Ale', 'Ale'],
    ['<svg><text>drawn</text></svg><video>film</video>Ale', 'Ale'],
    ['<button>Press</button><select><option>One</option></select>Ale', 'Ale'],
    ['<p>Open <b>unclosed', 'Open unclosed'],
    ['</p>stray</b> closers', 'stray closers'],
  ])('%p keeps the text %p', (html, text) => {
    // Elements left open run to the end of the input, and end tags without a start are skipped;
    // neither costs any text.
    expect(textOf(parseHtml(html))).toBe(text);
  });

  it('keeps a hidden element asked for, with its attributes and without its content', () => {
    // An iframe is normally dropped whole. Asking for it brings back the element and its
    // attributes, but its fallback content stays out, so `children` is empty.
    expect(
      parseHtml('<iframe src="https://player.vimeo.com/video/1">x<b>y</b></iframe>', { keep: ['iframe'] }),
    ).toEqual([
      { type: 'element', name: 'iframe', attributes: { src: 'https://player.vimeo.com/video/1' }, children: [] },
    ]);
  });

  it('gives no nodes for missing or empty HTML', () => {
    expect(parseHtml(undefined)).toEqual([]);
    expect(parseHtml('')).toEqual([]);
  });
});

describe('parseHtml of hostile markup', () => {
  // Counts nested element levels, with text adding none: '<p><b>x</b></p>' gives 2. The leading 0
  // covers an empty list, for which Math.max would return -Infinity.
  const depthOf = (nodes: readonly HtmlNode[]): number =>
    Math.max(0, ...nodes.map((node) => (node.type === 'text' ? 0 : 1 + depthOf(node.children))));
  // Counts the elements of all levels and leaves texts out, so '<p><b>x</b></p>' gives 2 here as
  // well.
  const countOf = (nodes: readonly HtmlNode[]): number =>
    nodes.reduce((sum, node) => sum + (node.type === 'text' ? 0 : 1 + countOf(node.children)), 0);
  // Splitting on any run of whitespace keeps the checks independent of the blanks left where tags
  // were flattened.
  const words = (nodes: readonly HtmlNode[]) => textOf(nodes).split(/\s+/).filter(Boolean);

  it.each([
    ['2,000 nested blocks', `${'<div>x '.repeat(2000)}${'</div>'.repeat(2000)}`, 2000],
    ['1,000 nested lists', `${'<ul><li>x '.repeat(1000)}${'</li></ul>'.repeat(1000)}`, 1000],
    ['10,000 unclosed bold tags', '<b>x '.repeat(10000), 10000],
    ['nested blocks closed by one stray closer', `${'<div>x '.repeat(3000)}</body>`, 3000],
  ])('flattens %s below the depth limit and keeps every word', (_, html, count) => {
    const nodes = parseHtml(html);
    expect(depthOf(nodes)).toBeLessThanOrEqual(MAX_DEPTH);
    expect(words(nodes)).toHaveLength(count);
  });

  it('builds no more than the element cap and keeps the rest as text, in order', () => {
    // The paragraph and its bold tags ask for 6,001 elements. Each number is its own position, so
    // comparing the list shows both lost and reordered text.
    const nodes = parseHtml(`<p>${Array.from({ length: 6000 }, (_, index) => `<b>${index}</b> `).join('')}</p>end`);
    expect(countOf(nodes)).toBe(MAX_ELEMENTS);
    expect(words(nodes)).toEqual([...Array.from({ length: 6000 }, (_, index) => String(index)), 'end']);
  });

  it('keeps the elements after a flattened run at their own depth', () => {
    const nodes = parseHtml(`${'<div>'.repeat(60)}deep${'</div>'.repeat(60)}<p>after</p>`);
    // The outermost block is nodes[0]. The end tags of flattened blocks must still be matched up,
    // or the paragraph would land inside that block instead of beside it.
    expect(nodes[1]).toEqual({
      type: 'element',
      name: 'p',
      attributes: {},
      children: [{ type: 'text', text: 'after' }],
    });
  });

  it('drops a kept hidden element past the limits with its content', () => {
    const html = `${'<i>'.repeat(60)}a<iframe src="https://player.vimeo.com/video/1">x</iframe>b`;
    // The iframe sits under 60 open elements, past the depth limit. Its 'x' must not surface as
    // text the way flattened content does, so the result is 'ab' and not 'axb'.
    expect(textOf(parseHtml(html, { keep: ['iframe'] })).trim()).toBe('ab');
  });
});
