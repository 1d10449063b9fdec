/*
 * Feeds three readers of HTML markup that leaves thousands of elements open, and checks both the
 * time they take and the words that survive.
 */
import { removeHTMLTags } from '@/lib/html/plainText';
import { sanitizeHtml } from '@/lib/html/sanitize';
import { parseHtml, textOf } from '@/lib/html/tree';

describe('deep nesting followed by stray end tags', () => {
  // Each stray end tag is looked up through the elements open: 40,000 of each took seconds per reader.
  const hostile = `<p>Open daily</p>${'<div>'.repeat(40000)}Trivia night${'</b>'.repeat(40000)}`;

  it.each([
    ['the sanitiser', () => sanitizeHtml(hostile)],
    ['the drawn tree', () => textOf(parseHtml(hostile))],
    ['the plain text', () => removeHTMLTags(hostile)],
  ])('is read soon by %s, every word kept', (_reader, read) => {
    const started = Date.now();
    const out = read();
    expect(Date.now() - started).toBeLessThan(3000);
    expect(out).toMatch(/Open daily[\s\S]*Trivia night/);
  });

  it('still ends elements at their end tags after the outermost were let go', () => {
    // 3,000 open blocks exceed the bound of 1,024, so the outermost are let go 512 at a time. The
    // `</i>` must still find its element, and the surplus `</div>` tags must do no harm to the
    // text after them.
    const html = `${'<div>'.repeat(3000)}<i>Last call</i> after${'</div>'.repeat(3000)}<p>Closing</p>`;
    expect(removeHTMLTags(html)).toBe('Last call after Closing');
    expect(textOf(parseHtml(html))).toMatch(/Last call\s+after\s+Closing/);
  });
});
