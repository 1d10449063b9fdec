/*
 * Checks which native views and texts HtmlText draws from service HTML and which link addresses it
 * passes on to be opened. Most cases render a snippet, walk the host tree under its test id and
 * squeeze it into one string, which is compared whole with an expected string. Styles equal to the
 * base are left out of that string, so a tree shows only what the markup added. The link cases
 * press a drawn link and read the calls of the mocked openUrl, whose record is shared by the tests
 * and cleared before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { HtmlText } from '@/components/html/HtmlText';
import { AppColors, AppFonts } from '@/components/theme';
import { openUrl } from '@/platform/links';

// Jest hoists this above the imports, so HtmlText already gets the mock when it loads. The mock
// returns a promise, so a caller can await it.
jest.mock('@/platform/links', () => ({ openUrl: jest.fn(async () => undefined) }));

const BASE = { color: AppColors.darkgrey, fontSize: 14, fontFamily: AppFonts.regular };

/**
 * Drops each entry equal to the base and writes the rest in the order the flattened style holds
 * them: fontSize 14 with fontWeight bold gives "(fontWeight=bold)". Reordering the properties of a
 * style therefore changes the string, though the look stays the same.
 */
function styleText(style: unknown): string {
  const flat = (StyleSheet.flatten(style as object) ?? {}) as Record<string, unknown>;
  const own = Object.entries(flat).filter(([key, value]) => BASE[key as keyof typeof BASE] !== value);
  return own.length ? `(${own.map(([key, value]) => `${key}=${String(value)}`).join(',')})` : '';
}

/** The drawn tree in short: host views and texts with the style they add to the base, and their texts. */
function drawn(node: ReactTestInstance | string): string {
  // JSON quoting shows blanks at the ends of a text and turns a line break into a visible \n,
  // which also lets the dot in the pattern of drawnHtml match across it.
  if (typeof node === 'string') return JSON.stringify(node);
  const inner = node.children.map(drawn).join(',');
  // Only host nodes have a string as their type. A component adds no level of its own and passes
  // its children's string up, so wrapping a view in another component leaves the tree unchanged.
  return typeof node.type === 'string' ? `${node.type}${styleText(node.props.style)}[${inner}]` : inner;
}

function drawnHtml(html: string): string {
  render(<HtmlText html={html} contentWidth={300} testID="html" />);
  // The card's view, then the markup's own view.
  return drawn(screen.getByTestId('html')).replace(/^View\[View\[(.*)\]\]$/, '$1');
}

describe('HtmlText', () => {
  beforeEach(() => jest.mocked(openUrl).mockClear());

  // In the case of collapsed blanks, "Two blanks " ends in a blank, so " bold " loses its first
  // one and keeps its last. That one in turn removes the blank before "end", and the end of the
  // block trims the rest.
  it.each([
    [
      'a paragraph with bold text',
      '<p>Sours on the patio of <b>Sourwood Cellars</b> from 6 PM.</p>',
      'View(marginTop=2,marginBottom=2)[Text["Sours on the patio of ",Text(fontWeight=bold)["Sourwood Cellars"]," from 6 PM."]]',
    ],
    [
      'paragraphs, each a block',
      '<p>One per visit.</p>\n<p>Not valid with <strong>other</strong> offers.</p>',
      'View(marginTop=2,marginBottom=2)[Text["One per visit."]],View(marginTop=2,marginBottom=2)[Text["Not valid with ",Text(fontWeight=bold)["other"]," offers."]]',
    ],
    [
      'line breaks, italic and underline',
      'Line <i>one</i><br>line <em>two</em><br/><u>three</u>',
      'Text["Line ",Text(fontStyle=italic)["one"],"\\n","line ",Text(fontStyle=italic)["two"],"\\n",Text(textDecorationLine=underline,textDecorationStyle=solid)["three"]]',
    ],
    [
      'entities decoded once, markup written as text staying text',
      '<p>Caf&eacute; &amp; tasters&nbsp;included &lt;b&gt;not bold&lt;/b&gt; &#x263A;</p>',
      'View(marginTop=2,marginBottom=2)[Text["Café & tasters\u00a0included <b>not bold</b> ☺"]]',
    ],
    [
      'blanks collapsed across elements, trimmed at the ends of a block',
      '<p>\n  Two   blanks <b> bold </b> end  </p>',
      'View(marginTop=2,marginBottom=2)[Text["Two blanks ",Text(fontWeight=bold)["bold "],"end"]]',
    ],
    [
      'headings in their sizes',
      '<h1>Rules</h1><h3>Small print</h3>',
      'View(marginTop=9.38,marginBottom=9.38)[Text(fontSize=28,fontWeight=bold)["Rules"]],View(marginTop=14,marginBottom=14)[Text(fontSize=16.38,fontWeight=bold)["Small print"]]',
    ],
    [
      'malformed markup closed as a browser would',
      '<p>Open <b>bold<p>next</i> para',
      'View(marginTop=2,marginBottom=2)[Text["Open ",Text(fontWeight=bold)["bold"]],View(marginTop=2,marginBottom=2)[Text(fontWeight=bold)["next para"]]]',
    ],
    [
      'unknown tags drawn as their text',
      '<custom-note>Hello <blink>there</blink></custom-note>',
      'Text["Hello there"]',
    ],
    [
      'scripts, styles and frames never drawn',
      '<p>Kept</p><script>alert(1)</script><style>p { color: red }</style><iframe src="https://www.youtube.com/embed/x">frame</iframe>',
      'View(marginTop=2,marginBottom=2)[Text["Kept"]]',
    ],
    [
      'inline colour and alignment kept, anything that loads dropped',
      '<p style="text-align:center;background-image:url(https://x.test/a.png)"><span style="color:#c00;font-size:20px">Red</span></p>',
      'View(marginTop=2,marginBottom=2)[Text(textAlign=center)[Text(color=#c00,fontSize=20)["Red"]]]',
    ],
  ])('draws %s', (_case, html, tree) => {
    expect(drawnHtml(html)).toBe(tree);
  });

  it('draws nested lists behind their markers: a disc, then a circle inside, numbers for an ordered list', () => {
    // The inner list sits inside the first item, after its text, and has no margins above or
    // below, while both outer lists keep 14.
    const tree = drawnHtml(
      '<ul><li>One<ul><li>Inner</li></ul></li><li>Two</li></ul><ol><li>Three</li><li>Four</li></ol>',
    );
    const row = 'View(flexDirection=row,flexWrap=nowrap,alignSelf=stretch)';
    const box = 'View(flexDirection=row,justifyContent=flex-end,flexShrink=0,width=30)';
    const item = 'View(flexShrink=1,flexGrow=1)';
    const dot = 'width=5,height=5,marginTop=6.6,marginRight=7)[]';
    const disc = `${box}[View(borderRadius=5,backgroundColor=#636161,${dot}]`;
    const circle = `${box}[View(borderRadius=5,borderWidth=1,borderColor=#636161,${dot}]`;
    const number = (n: number) => `${box}[Text(lineHeight=18.2,textAlign=right)["${n}. "]]`;
    expect(tree).toBe(
      [
        `View(marginTop=14,marginBottom=14)[`,
        `${row}[${disc},${item}[Text["One"],View(marginTop=0,marginBottom=0)[${row}[${circle},${item}[Text["Inner"]]]]]],`,
        `${row}[${disc},${item}[Text["Two"]]]],`,
        `View(marginTop=14,marginBottom=14)[`,
        `${row}[${number(1)},${item}[Text["Three"]]],`,
        `${row}[${number(2)},${item}[Text["Four"]]]]`,
      ].join(''),
    );
  });

  it('draws the base colour, font and size on the text', () => {
    render(<HtmlText html="<p>Plain</p>" testID="html" />);
    // The trees above can't show a missing base style, because styleText leaves those values out;
    // here the flattened style has to match all three.
    expect(StyleSheet.flatten(screen.getByText('Plain').props.style)).toEqual(BASE);
  });

  it.each([
    ['https://quenvell.test/rules', 'https://quenvell.test/rules'],
    ['mailto:hello@quenvell.test', 'mailto:hello@quenvell.test'],
    ['tel:+18025550100', 'tel:+18025550100'],
    ['ftp://files.quenvell.test/a', undefined],
    ['intent://scan#Intent;end', undefined],
    ['javascript:alert(1)', undefined],
  ])('a link to %s opens %s', async (href, opened) => {
    render(<HtmlText html={`<p>See <a href="${href}">the rules</a>.</p>`} />);
    const link = screen.getByText('the rules');
    // The link look doesn't depend on the address: one that opens nothing is still coloured and
    // underlined.
    expect(StyleSheet.flatten(link.props.style)).toMatchObject({ color: '#245dc1', textDecorationLine: 'underline' });
    fireEvent.press(link);
    // Lets pending promise callbacks run before the calls are read.
    await Promise.resolve();
    // Compares the full list of calls: exactly one with the address as its sole argument, or none
    // where the table gives undefined.
    expect(jest.mocked(openUrl).mock.calls).toEqual(opened ? [[opened]] : []);
  });

  it('draws nothing for empty, blank or missing HTML', () => {
    for (const html of ['', null, undefined, '<script>x()</script>']) {
      const { toJSON, unmount } = render(<HtmlText html={html} testID="html" />);
      // Null means that not even the outer view with the test id is left, so an empty body takes
      // no space in its parent.
      expect(toJSON()).toBeNull();
      unmount();
    }
  });
});
