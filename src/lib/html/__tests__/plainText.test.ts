/*
 * Checks the plain text taken from HTML: which words stay, where a tag leaves a blank, and how the
 * line breaks of the source are kept.
 */
import { removeHTMLTags } from '@/lib/html/plainText';

describe('removeHTMLTags', () => {
  it.each([
    ['<p>Hoppy <b>pale</b> ale</p>', 'Hoppy pale ale'],
    ['on the patio of <strong>Sourwood Cellars</strong> from 6 PM', 'on the patio of Sourwood Cellars from 6 PM'],
    ['<p>Tap list</p>\n\n<ul><li>Stout</li>\t<li>Lager&nbsp;&nbsp;IPA</li></ul>', 'Tap list\n\nStout\tLager  IPA'],
    [
      'Forty breweries pour.\n\nFood trucks <b>and</b>\r\nlive music.',
      'Forty breweries pour.\n\nFood trucks and\r\nlive music.',
    ],
    ['a&nbsp;b', 'a b'],
    ['a<br>b<br/>c', 'a b c'],
    ['<p\r\nclass="x">Stout</p>', 'Stout'],
    ['<a title="a>b" href="/x">Taproom</a>', 'Taproom'],
    ['<p>Caf&eacute; cr&egrave;me, a&ntilde;o, &#233;t&#xE9;</p>', 'Café crème, año, été'],
    ['Fish &amp; Chips', 'Fish & Chips'],
    ['&amp;lt;', '&lt;'],
    ['&lt;script&gt;alert(1)&lt;/script&gt;', '<script>alert(1)</script>'],
    ['<script>steal()</script>Lager<style>p { color: red }</style>', 'Lager'],
    ['Ale<!-- draft -->house', 'Alehouse'],
    ['1 < 2 and 3 > 2', '1 < 2 and 3 > 2'],
    ['  <br/>  Taproom  ', 'Taproom'],
    ['', ''],
  ])('%p gives %p', (html, text) => {
    // The result is text and not markup: '&lt;script&gt;' comes out as a readable '<script>', so
    // it must be escaped before it goes into a page. A `<br>` separates words ('a b'), a comment
    // does not ('Alehouse'), and a '<' followed by a blank is no tag.
    expect(removeHTMLTags(html)).toBe(text);
  });

  it('gives the empty text for a missing description', () => {
    expect(removeHTMLTags(undefined)).toBe('');
    expect(removeHTMLTags(null)).toBe('');
  });
});
