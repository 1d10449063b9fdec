/*
 * Checks how a festival information page is laid out and how its content reply is read. The layout
 * depends on the page's type, the sponsor flag and whether content came, in a fixed order of
 * precedence that the table spells out.
 */
import { pageLayout, pagePictures, readPageContent } from '..';

describe('pageLayout', () => {
  // Missing content is decided first, then the exact type 'Info', even with the sponsor flag set,
  // then the flag. Anything else falls to 'pictures', including 'info' in lower case.
  it.each([
    ['no content wins over every type', { Type: 'Info' }, true, false, 'noContent'],
    ['an information page', { Type: 'Info' }, false, true, 'info'],
    ['an information page opened as the sponsor page', { Type: 'Info' }, true, true, 'info'],
    ['a sponsor page of another type', { Type: 'Sponsor' }, true, true, 'sponsor'],
    ['another type without the sponsor flag', { Type: 'Extra' }, false, true, 'pictures'],
    ['a page without a type', {}, false, true, 'pictures'],
    ['a type that differs only in case', { Type: 'info' }, false, true, 'pictures'],
  ])('%s', (_case, page, isSponsor, hasContent, layout) => {
    expect(pageLayout(page, isSponsor, hasContent)).toBe(layout);
  });
});

describe('readPageContent', () => {
  it('gives the content, "none" for a 200 without it, and nothing for any other reply', () => {
    const content = { Images: ['https://p/1.png'], Description: '<p>Hi</p>' };
    expect(readPageContent({ Status: 200, Message: '', Data: content })).toEqual(content);
    expect(readPageContent({ Status: 200, Message: '', Data: null })).toBe('none');
    // The 500 carries full content and is still not read.
    for (const reply of [{ Status: 500, Message: '', Data: content }, 'Unauthorized Request', null] as const) {
      expect(readPageContent(reply)).toBeUndefined();
    }
  });

  it('reads a missing or malformed picture list as none', () => {
    expect(pagePictures(undefined)).toEqual([]);
    expect(pagePictures({ Images: null })).toEqual([]);
    // The empty string and the number are dropped, and the order of the rest is kept.
    expect(pagePictures({ Images: ['a', '', 3 as unknown as string, 'b'] })).toEqual(['a', 'b']);
  });
});
