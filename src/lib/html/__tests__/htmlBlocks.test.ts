/*
 * Checks the flat list of blocks read from an HTML fragment. Each block has a kind and a list of
 * text runs, and a run names a mark or link only where one applies.
 */
import { htmlBlocks } from '@/lib/html';

describe('htmlBlocks', () => {
  it('reads paragraphs, list items and headings with their marks', () => {
    expect(
      htmlBlocks('<h3>Rules</h3><p>Show it <b>before</b> you <i>order</i>.</p><ul><li>One&nbsp;per visit</li></ul>'),
    ).toEqual([
      { kind: 'heading', runs: [{ text: 'Rules' }] },
      {
        kind: 'paragraph',
        runs: [
          { text: 'Show it ' },
          { text: 'before', bold: true },
          { text: ' you ' },
          { text: 'order', italic: true },
          { text: '.' },
        ],
      },
      { kind: 'item', runs: [{ text: 'One per visit' }] },
    ]);
  });

  it('drops scripts, handlers and script links, and keeps a line break', () => {
    const blocks = htmlBlocks(
      '<p onclick="steal()">A<br>B <a href="javascript:alert(1)">x</a> <a href="https://q.example/">site</a></p><script>alert(2)</script>',
    );
    // The refused script link loses its address but keeps its text as an ordinary run, while the
    // line break becomes a run of its own.
    expect(blocks).toEqual([
      {
        kind: 'paragraph',
        runs: [
          { text: 'A' },
          { text: '\n' },
          { text: 'B ' },
          { text: 'x' },
          { text: ' ' },
          { text: 'site', href: 'https://q.example/' },
        ],
      },
    ]);
  });

  it.each([null, undefined, '', '<p> </p>'])('gives no block for %p', (html) => {
    // A paragraph holding only a blank counts as empty, so it yields no block rather than one with
    // a blank run.
    expect(htmlBlocks(html)).toEqual([]);
  });
});
