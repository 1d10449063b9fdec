import { removeHTMLTags } from '@/lib/html/plainText';

describe('removeHTMLTags', () => {
  it.each([
    ['<p>Hoppy <b>pale</b> ale</p>', 'Hoppy  pale  ale'],
    ['a&nbsp;b', 'a b'],
    ['<p\r\nclass="x">Stout</p>', 'Stout'],
    ['Fish &amp; Chips', 'Fish & Chips'],
    ['&amp;lt;', '<'],
    ['&lt;script&gt;alert(1)&lt;/script&gt;', '<script>alert(1)</script>'],
    ['It&rsquo;s &#8220;fresh&#8221;', 'It\u2019s \u201cfresh\u201d'],
    ['1 < 2 and more', '1 < 2 and more'],
    ['  <br/>  Taproom  ', 'Taproom'],
    ['', ''],
  ])('%p gives %p', (html, text) => {
    expect(removeHTMLTags(html)).toBe(text);
  });

  it('gives the empty text for a missing description', () => {
    expect(removeHTMLTags(undefined)).toBe('');
    expect(removeHTMLTags(null)).toBe('');
  });
});
