/*
 * Pins what the sanitiser lets through and how it copes with oversized or broken markup. The
 * tables compare whole output strings, so a tag or attribute that slips in or goes missing fails
 * its row. The later cases build their input from the limits exported by the markup pass and the
 * tree, and check the words kept as well as the time, since a quick answer that lost text would be
 * wrong too.
 */
import { MAX_ATTRIBUTES, MAX_TAG_LENGTH } from '@/lib/html/markupPass';
import { sanitizeHtml } from '@/lib/html/sanitize';
import { MAX_DEPTH, MAX_ELEMENTS } from '@/lib/html/tree';

/**
 * Splitting gives one piece more than there are matches: '<b>x<b>' falls into three pieces, so the
 * count is 2. The tag must match exactly, so one with attributes is not counted.
 */
const count = (html: string, tag: string) => html.split(tag).length - 1;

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
    ['a script with junk after its name', '<p>a<script/x>alert(1)</script>b</p>', '<p>ab</p>'],
    ['a style with junk after its name', '<style/x>p { color: red }</style>c', 'c'],
    ['an unclosed script, to the end', 'Open daily<script>steal(document.cookie)', 'Open daily'],
    ['a script in upper case', 'a<SCRIPT >x()</SCRIPT >b', 'ab'],
    ['a text area with its text', '<textarea>Your <b>card</b> number</textarea>after', 'after'],
    ['the options of a list', '<select><option>Stout<option>Lager</select>Pick one', 'Pick one'],
    ['a button with its label', '<button>Buy <b>now</b></button> at the bar', ' at the bar'],
    ['a data: picture', '<img src="data:image/png;base64,iVBOR">', '<img>'],
    ['a relative picture', '<img src="/pictures/a.png">', '<img>'],
    ['a protocol-relative picture', '<img src="//cdn.test/a.png">', '<img>'],
    ['an ftp: link', '<a href="ftp://files.test/menu.pdf">menu</a>', '<a>menu</a>'],
    ['a relative link', '<a href="/terms">terms</a>', '<a>terms</a>'],
    ['a protocol-relative link', '<a href="//evil.test/">x</a>', '<a>x</a>'],
    ['an sms: link', '<a href="sms:5550142">text us</a>', '<a>text us</a>'],
    ['a mail link with a line break', '<a href="mailto:a@b.test&#10;bcc:c@d.test">x</a>', '<a>x</a>'],
    ['a relative poster', '<video poster="/still.png"></video>', '<video></video>'],
    ['a data: poster', '<video poster="data:image/png;base64,iVBOR"></video>', '<video></video>'],
    ['a relative quote source', '<blockquote cite="/notes">Hoppy</blockquote>', '<blockquote>Hoppy</blockquote>'],
    [
      'a style picture from a data: address, keeping the colour',
      '<p style="background:url(data:image/png;base64,iVBOR); color:red">t</p>',
      '<p style="color:red;">t</p>',
    ],
    ['a relative style picture', '<p style="background-image:url(\'/a.png\')">t</p>', '<p style>t</p>'],
    ['a list marker picture', '<ul style="list-style-image:url(a.png)"><li>t</li></ul>', '<ul style><li>t</li></ul>'],
    ['a style picture spelt with escapes', '<p style="background:\\75 rl(a.png)">t</p>', '<p style>t</p>'],
    ['a style picture set', '<p style="background-image:image-set(\'a.png\' 1x)">t</p>', '<p style>t</p>'],
  ])('drops %s', (_case, html, clean) => {
    // The rows show different outcomes. Scripts, styles and form controls go with their content,
    // whereas an unknown tag goes alone and leaves its text. A refused address takes only its
    // attribute along, so the link or picture element stays. In a style only the offending
    // declaration goes; when none is left, a bare `style` remains.
    expect(sanitizeHtml(html)).toBe(clean);
  });

  it.each([
    ['https://www.youtube.com/embed/abc'],
    ['https://www.youtube-nocookie.com/embed/abc'],
    ['https://player.vimeo.com/video/123'],
  ])('keeps the https video embed %s without its scripts', (src) => {
    const html = `<iframe src="${src}" width="560" onload="x()" srcdoc="<b>x</b>"></iframe>`;
    // `srcdoc` has to go even from an allowed host, because a browser shows it in place of the
    // page named by `src`.
    expect(sanitizeHtml(html)).toBe(`<iframe src="${src}" width="560"></iframe>`);
  });

  it.each([
    ['https://evil.test/x', '<p>Open daily</p>'],
    ['https://player.vimeo.com/video/1', '<iframe src="https://player.vimeo.com/video/1"></iframe><p>Open daily</p>'],
  ])('closes a self-closed iframe of %s where it is written, keeping the text after it', (src, clean) => {
    // HTML ignores the slash on an iframe and would read the paragraph as its content, so the
    // output needs a written end tag right there.
    expect(sanitizeHtml(`<iframe src="${src}" /><p>Open daily</p>`)).toBe(clean);
  });

  it('keeps web, mail and telephone links and web pictures', () => {
    const html =
      '<a href="http://brewery.test/">a</a><a href="mailto:taps@brewery.test">b</a>' +
      '<a href="tel:+16135550142">c</a><img src="http://cdn.test/a.png">';
    // Output equals input, which also shows that allowed addresses are not rewritten.
    expect(sanitizeHtml(html)).toBe(html);
  });

  it('keeps a dropped iframe from taking the closing tag of a kept one', () => {
    // Both iframes end with the same tag, so the first end tag must disappear with its dropped
    // start tag while the second is kept.
    const html = '<iframe src="https://evil.test/a"></iframe><iframe src="https://player.vimeo.com/video/1"></iframe>';
    expect(sanitizeHtml(html)).toBe('<iframe src="https://player.vimeo.com/video/1"></iframe>');
  });

  it('keeps ordinary markup, links, pictures and inline styles', () => {
    const html =
      '<h2>Taproom</h2><p style="color:red" class="lead">Open <b>daily</b></p>' +
      '<a href="https://quenvell.test" target="_blank">Site</a><img src="https://cdn.test/a.png">';
    // The only change is in the inline style, which is written out anew: 'color:red' gains a
    // closing semicolon.
    expect(sanitizeHtml(html)).toBe(
      '<h2>Taproom</h2><p style="color:red;" class="lead">Open <b>daily</b></p>' +
        '<a href="https://quenvell.test" target="_blank">Site</a><img src="https://cdn.test/a.png">',
    );
  });

  it.each([
    ['a button', '<p>Buy <button>now<p>Tap list: Stout, Lager</p>', '<p>Buy now<p>Tap list: Stout, Lager</p>'],
    ['an option', '<option>Stout<p>Tap list</p>', 'Stout<p>Tap list</p>'],
    ['an option group', '<optgroup>Ales<p>Tap list</p>', 'Ales<p>Tap list</p>'],
    ['options ended by the next', '<option>Stout<option>Lager', 'StoutLager'],
  ])('keeps the text after %s whose end tag is not written', (_case, html, clean) => {
    // A closed button goes with its label, as in the table further up. Without an end tag that
    // rule would swallow the rest of the text, so here only the tag is dropped. An unclosed script
    // differs: it still takes everything to the end.
    expect(sanitizeHtml(html)).toBe(clean);
  });

  // Returns the result with the elapsed milliseconds, so that a case can check both from a single
  // run.
  const timed = (html: string) => {
    const started = Date.now();
    const clean = sanitizeHtml(html);
    return { clean, ms: Date.now() - started };
  };

  // The second row is one attribute over the limit, the counterpart of the case below that sits
  // exactly on it. In the third, the title alone is as long as a whole tag may be, so the
  // characters around it push the tag over.
  it.each([
    ['20 KB of attributes', `<p${' a'.repeat(10000)}>Open daily</p>`],
    [`${MAX_ATTRIBUTES + 1} attributes`, `<p${' title="t"'.repeat(MAX_ATTRIBUTES + 1)}>Open daily</p>`],
    ['a start tag over its length', `<p title="${'t'.repeat(MAX_TAG_LENGTH)}">Open daily</p>`],
  ])('drops a start tag of %s and keeps its text', (_case, html) => {
    const { clean, ms } = timed(html);
    // The dropped start tag and its end tag each leave a blank, which keeps the words on either
    // side from running together.
    expect(clean).toBe(' Open daily ');
    expect(ms).toBeLessThan(1000);
  });

  it('keeps a start tag of as many attributes as allowed, each once', () => {
    // Repeated attributes count towards the limit one by one, although only one of them is written
    // out.
    expect(sanitizeHtml(`<p${' class="c"'.repeat(MAX_ATTRIBUTES)}>Open daily</p>`)).toBe('<p class="c">Open daily</p>');
  });

  // Twenty tags with 4,000 blanks each would be slow for a pattern that retries from every blank.
  // In the second row the long tag sits inside a declaration, so it must not be costly there
  // either.
  it.each([
    ['tags with long runs of blanks', `<p title="t"${' '.repeat(4000)}class="c">Open daily</p>`.repeat(20)],
    ['a long tag inside a declaration', `<![CDATA[<p${' a'.repeat(10000)}>]]>Open daily`],
  ])('reads %s soon', (_case, html) => {
    const { clean, ms } = timed(html);
    expect(clean).toMatch(/Open daily/);
    expect(ms).toBeLessThan(2000);
  });

  it('gives the page no deeper nesting and no more elements than the drawn tree', () => {
    // Tags become blanks before the split, so words parted only by a tag count separately; the
    // filter removes the empty pieces at the ends.
    const words = (html: string) =>
      html
        .replace(/<[^>]*>/g, ' ')
        .split(/\s+/)
        .filter(Boolean).length;
    // Each of the 200 levels carries its own word, w0 to w199, so text lost at any depth lowers
    // the count.
    const deep = `${Array.from({ length: 200 }, (_, i) => `<div>w${i} `).join('')}${'</div>'.repeat(200)}`;
    const nested = sanitizeHtml(deep);
    expect(count(nested, '<div>')).toBe(MAX_DEPTH);
    // As many end tags as start tags: the end tags of flattened blocks must be dropped too, or
    // they would close elements of the surrounding page.
    expect(count(nested, '</div>')).toBe(MAX_DEPTH);
    expect(words(nested)).toBe(200);
    const many = sanitizeHtml('<b>w</b> '.repeat(MAX_ELEMENTS + 100));
    expect(count(many, '<b>')).toBe(MAX_ELEMENTS);
    // The 100 elements past the cap lose their tags but not their words.
    expect(words(many)).toBe(MAX_ELEMENTS + 100);
  });

  it('reads 10 MB of nested blocks soon', () => {
    // Two million tags of five characters make the 10 MB. The only words come after the last of
    // them, far below the depth limit, and must still arrive.
    const { clean, ms } = timed(`${'<div>'.repeat(2_000_000)}Deep in the cellar`);
    expect(count(clean, '<div>')).toBe(MAX_DEPTH);
    expect(clean).toMatch(/Deep in the cellar$/);
    expect(ms).toBeLessThan(20_000);
  });

  it('gives the empty text for a missing fragment', () => {
    expect(sanitizeHtml(undefined)).toBe('');
  });
});
