import { sanitizeHtml } from '@/lib/html/sanitize';

describe('sanitizeHtml', () => {
  it.each([
    ['a script with its body', '<p>Hi<script>alert(1)</script></p>', '<p>Hi</p>'],
    ['a style block', '<style>body{display:none}</style><p>t</p>', '<p>t</p>'],
    ['event attributes', '<p onclick="x()" onmouseover="y()">t</p>', '<p>t</p>'],
    [
      'an image error handler',
      '<img src="https://cdn.test/a.png" onerror="alert(1)">',
      '<img src="https://cdn.test/a.png">',
    ],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a javascript: link in mixed case', '<a href="JaVaScRiPt:alert(1)">x</a>', '<a>x</a>'],
    ['an entity-encoded javascript: link', '<a href="&#106;avascript:alert(1)">x</a>', '<a>x</a>'],
    ['a vbscript: link, with its title kept', '<a title="t" href="vbscript:x">x</a>', '<a title="t">x</a>'],
    ['a javascript: picture source', '<img src="javascript:alert(1)">', '<img>'],
    ['an unknown tag, keeping its text', '<svg onload="alert(1)"><text>hi</text></svg>', 'hi'],
    ['an iframe of another site', '<iframe src="https://evil.test/x">fallback</iframe>after', 'fallbackafter'],
    ['a video embed over http', '<iframe src="http://www.youtube.com/embed/abc"></iframe>', ''],
    ['a look-alike host', '<iframe src="https://www.youtube.com.evil.test/embed/abc"></iframe>', ''],
    ['a self-closing iframe', '<iframe src="https://evil.test/x"/><p>t</p>', '<p>t</p>'],
    ['a comment', '<!-- <script>x</script> --><p>t</p>', '<p>t</p>'],
  ])('drops %s', (_case, html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean);
  });

  it.each([
    ['https://www.youtube.com/embed/abc'],
    ['https://www.youtube-nocookie.com/embed/abc'],
    ['https://player.vimeo.com/video/123'],
  ])('keeps the https video embed %s without its scripts', (src) => {
    const html = `<iframe src="${src}" width="560" onload="x()" srcdoc="<b>x</b>"></iframe>`;
    expect(sanitizeHtml(html)).toBe(`<iframe src="${src}" width="560"></iframe>`);
  });

  it('keeps a dropped iframe from taking the closing tag of a kept one', () => {
    const html = '<iframe src="https://evil.test/a"></iframe><iframe src="https://player.vimeo.com/video/1"></iframe>';
    expect(sanitizeHtml(html)).toBe('<iframe src="https://player.vimeo.com/video/1"></iframe>');
  });

  it('keeps ordinary markup, links, pictures and inline styles', () => {
    const html =
      '<h2>Taproom</h2><p style="color:red" class="lead">Open <b>daily</b></p>' +
      '<a href="https://quenvell.test" target="_blank">Site</a><img src="https://cdn.test/a.png">';
    expect(sanitizeHtml(html)).toBe(
      '<h2>Taproom</h2><p style="color:red;" class="lead">Open <b>daily</b></p>' +
        '<a href="https://quenvell.test" target="_blank">Site</a><img src="https://cdn.test/a.png">',
    );
  });

  it('gives the empty text for a missing fragment', () => {
    expect(sanitizeHtml(undefined)).toBe('');
  });
});
