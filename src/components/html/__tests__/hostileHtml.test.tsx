/*
 * Feeds very deep, unclosed and very long markup to both HTML views and checks that each draws it
 * within five seconds without losing a word. Every case carries its own word count; the drawn tree
 * is flattened back to text, split at blanks and counted against it.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { CustomWebView } from '@/components/html/CustomWebView';
import { HtmlText } from '@/components/html/HtmlText';

/** Every drawn text, in order; the texts of two boxes are apart. */
function drawnText(node: ReactTestInstance | string): string {
  if (typeof node === 'string') return node;
  // Pieces inside one text join directly, so a word partly in bold stays one word; elsewhere a
  // blank keeps the last word of one box apart from the first of the next.
  return node.children.map(drawnText).join((node.type as unknown) === 'Text' ? '' : ' ');
}

const words = (text: string) => text.split(/\s+/).filter(Boolean);
const numbered = (count: number, write: (index: number) => string) =>
  Array.from({ length: count }, (_, index) => write(index)).join('');

// Hostile service markup: each draws without taking the app down and keeps all its words.
const CASES: [string, string, number][] = [
  ['2,000 nested blocks', `${numbered(2000, (i) => `<div>w${i} `)}${'</div>'.repeat(2000)}`, 2000],
  ['1,000 nested lists', `${numbered(1000, (i) => `<ul><li>w${i} `)}${'</li></ul>'.repeat(1000)}`, 1000],
  ['10,000 unclosed bold tags', numbered(10000, (i) => `<b>w${i} `), 10000],
  ['inline elements around 500 nested blocks', `${numbered(500, (i) => `<b><p>w${i} `)}`, 500],
  ['one paragraph of a million characters', `<p>${'w '.repeat(500000)}</p>`, 500000],
  ['a megabyte of short bold tags', numbered(90000, (i) => `<b>${i}</b> `), 90000],
];

describe.each([
  ['a card (HtmlText)', (html: string) => <HtmlText html={html} contentWidth={300} testID="body" />],
  ['an article (CustomWebView)', (html: string) => <CustomWebView description={html} />],
])('%s', (_, draw) => {
  it.each(CASES)('draws %s soon, with every word', (_case, html, count) => {
    const started = Date.now();
    render(draw(html));
    // The card takes its test id from the table above, while the article sets its own. The query
    // returns null instead of throwing, which lets the second lookup run.
    const body = screen.queryByTestId('body') ?? screen.getByTestId('article-body');
    const text = drawnText(body);
    expect(Date.now() - started).toBeLessThan(5000);
    expect(words(text)).toHaveLength(count);
  });
});
