/*
 * Fixes how character references are decoded, in well-formed and broken spellings, and that the
 * decoder comes from the package copy the HTML parser uses.
 */
import { dirname } from 'node:path';

import { handleTextConversion } from '@/lib/html/entities';

describe('handleTextConversion', () => {
  it.each([
    ['Caf&eacute; cr&egrave;me', 'Café crème'],
    ['Caf&#233;', 'Café'],
    ['&#xE9;t&#XE9;', 'été'],
    ['Espa&ntilde;a, S&atilde;o Paulo, &Ccedil;a', 'España, São Paulo, Ça'],
    ['&iquest;Qu&eacute;?&nbsp;&iexcl;S&iacute;!', '¿Qué?\u00a0¡Sí!'],
    ['Fish &amp; Chips', 'Fish & Chips'],
    ['&lt;b&gt; &LT;', '<b> <'],
    ['It&#8217;s &rsquo;&hellip;', 'It\u2019s \u2019\u2026'],
    ['5&euro; &#8364; &#x20AC;', '5\u20ac \u20ac \u20ac'],
    ['&amp;lt;', '&lt;'],
    ['AT&T and & and &unknown;', 'AT&T and & and &unknown;'],
    ['&#x1F600; &#128512;', '\u{1F600} \u{1F600}'],
    ['&#0;&#x110000;&#128;', '\uFFFD\uFFFD\u20ac'],
    ['&notit; &copy2026 &ampx', '\u00acit; \u00a92026 &x'],
    ['', ''],
  ])('%p gives %p', (text, result) => {
    // Decoding runs once, so '&amp;lt;' stops at '&lt;'. Code points that are zero or beyond
    // Unicode become U+FFFD, and 128 becomes the euro sign, as HTML prescribes. Some old names
    // need no semicolon, which is why '&notit;' starts with '¬'.
    expect(handleTextConversion(text)).toBe(result);
  });

  it('gives the empty text for a missing text', () => {
    expect(handleTextConversion(undefined)).toBe('');
    expect(handleTextConversion(null)).toBe('');
  });

  it('decodes with the same entities copy as the HTML parser, so the bundle carries one table', () => {
    // Resolving from the parser's own folder would find a nested second copy if one were
    // installed, and the two paths would differ.
    const parserDir = dirname(require.resolve('htmlparser2/lib/Tokenizer'));
    expect(require.resolve('entities/lib/decode')).toBe(require.resolve('entities/lib/decode', { paths: [parserDir] }));
  });
});
