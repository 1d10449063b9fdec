import { handleTextConversion } from '@/lib/html/entities';

describe('handleTextConversion', () => {
  it.each([
    ['Fish &amp; Chips', 'Fish & Chips'],
    ['&lt;b&gt;', '<b>'],
    ['It&#8217;s', 'It\u2019s'],
    ['&quot;IPA&quot; &#34;', '"IPA" "'],
    ['5&euro; &#8364;', '5\u20ac \u20ac'],
    ['&ndash;&mdash;&hellip;', '\u2013\u2014'],
    ['Caf&eacute;&nbsp;Bar', 'CafBar'],
    ['&LT;', ''],
    ['&#233;', ''],
    ['&#x2019; stays', '&#x2019; stays'],
    ['&amp;lt;', '&lt;'],
    ['AT&T and &', 'AT&T and &'],
    ['', ''],
  ])('%p gives %p', (text, result) => {
    expect(handleTextConversion(text)).toBe(result);
  });

  it('gives the empty text for a missing text', () => {
    expect(handleTextConversion(undefined)).toBe('');
    expect(handleTextConversion(null)).toBe('');
  });
});
