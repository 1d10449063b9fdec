import { parseHtml, textOf } from '@/lib/html/tree';

describe('parseHtml', () => {
  it('reads elements, decoded texts and attributes, and drops comments', () => {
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
    expect(textOf(parseHtml(html))).toBe(text);
  });

  it('keeps a hidden element asked for, with its attributes and without its content', () => {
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
