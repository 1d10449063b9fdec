/*
 * Checks the native web view layer from the page it builds to the messages it takes back. A page
 * script posts its height and tapped links as text, readPageMessage parses that text, and HtmlView
 * resizes itself or opens the link. The two load checks decide which navigations stay inside and
 * which go to openUrl. The library's view is replaced by a plain element, so tests read its props
 * and fire its events, and openUrl is a shared mock cleared before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { openUrl } from '@/platform/links';
import { PAGE_SCRIPT, pageDocument, readPageMessage } from '@/platform/webViewContent';

jest.mock('@/platform/links', () => ({ openUrl: jest.fn(async () => undefined), canOpenUrl: jest.fn() }));
// The layer under test is the real one; the library's view is a plain view that keeps its props.
jest.unmock('@/platform/webView');
jest.mock('react-native-webview', () => ({
  WebView: (props: Record<string, unknown>) => jest.requireActual('react').createElement('RNCWebView', props),
}));
const { HtmlView, shouldStartLoad, shouldStartVideoLoad, VideoFrame } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@/platform/webView') as typeof import('@/platform/webView');

/**
 * Carries script in three forms, a handler attribute, a javascript: address and a script element,
 * so the sanitiser has to deal with each.
 */
const SERVICE_HTML = '<p onclick="steal()">Hello <a href="javascript:alert(1)">x</a></p><script>alert(2)</script>';

beforeEach(() => jest.mocked(openUrl).mockClear());

describe('pageDocument', () => {
  it("sanitises the service HTML and adds only the app's own script when asked", () => {
    const page = pageDocument(SERVICE_HTML, true);
    expect(page).not.toMatch(/onclick|javascript:|alert\(2\)/);
    expect(page.match(/<script>/g)).toHaveLength(1);
    // The script has to close the body, after the content whose height it reads.
    expect(page).toMatch(/scrollHeight[\s\S]*<\/script><\/body><\/html>$/);
    expect(pageDocument(SERVICE_HTML, false)).not.toMatch(/<script/);
  });
});

describe('the page script', () => {
  /** Runs the script over a stand-in page and gives the click handler it installed and what it posted. */
  function runScript() {
    const posted: string[] = [];
    let onClick: (event: unknown) => void = () => undefined;
    // Offers only what the script is expected to use; reaching for anything else on it would throw
    // and fail the test.
    const document = {
      body: { scrollHeight: 480 },
      addEventListener: (type: string, handler: (event: unknown) => void) => {
        if (type === 'click') onClick = handler;
      },
    };
    const window = {
      ReactNativeWebView: { postMessage: (text: string) => posted.push(text) },
      addEventListener: () => undefined,
    };
    // The parameters shadow the globals of the same names, so the script runs against the two
    // objects above.
    new Function('window', 'document', PAGE_SCRIPT)(window, document);
    const click = (link: { href: string; attribute: string | null } | null) => {
      const anchor = link && { nodeName: 'A', href: link.href, getAttribute: () => link.attribute, parentNode: null };
      // The click lands on a SPAN inside the link, so the handler has to climb parentNode to find
      // the anchor. With no link the climb ends at null.
      const event = { target: { nodeName: 'SPAN', parentNode: anchor }, preventDefault: jest.fn() };
      onClick(event);
      return event.preventDefault;
    };
    return { posted, click };
  }

  // A browser resolves an empty address against the page, so href can read about:srcdoc while the
  // attribute is empty. Nothing may be posted then, yet the click is still stopped, as it is for a
  // link that lost its address.
  it.each([
    [
      'a kept address',
      { href: 'https://quenvell.example/', attribute: 'https://quenvell.example/' },
      true,
      ['link:https://quenvell.example/'],
    ],
    ['a link whose address the sanitiser dropped', { href: '', attribute: null }, true, []],
    ['a link with an empty address', { href: 'about:srcdoc', attribute: '' }, true, []],
    ['a click outside any link', null, false, []],
  ])('on %s stops the page from following it and posts %j', (_, link, stopped, links) => {
    const { posted, click } = runScript();
    const preventDefault = click(link);
    expect(preventDefault).toHaveBeenCalledTimes(stopped ? 1 : 0);
    // Keeps only link messages, because the script may post heights to the same place.
    expect(posted.filter((text) => text.startsWith('link:'))).toEqual(links);
  });
});

describe('readPageMessage', () => {
  // Heights are whole, non-negative numbers in text form. The twenty-digit one is beyond what a
  // number holds exactly and gives null, as does data that is not text.
  it.each([
    ['1200', { kind: 'height', height: 1200 }],
    ['link:https://quenvell.example/about', { kind: 'link', url: 'https://quenvell.example/about' }],
    ['12.5', null],
    ['-3', null],
    ['', null],
    [{ height: 3 }, null],
    ['99999999999999999999', null],
  ])('%j', (data, expected) => {
    expect(readPageMessage(data)).toEqual(expected);
  });
});

describe('HtmlView (native)', () => {
  // A function, not a stored element, so each call finds the view as it is after the latest
  // render.
  const view = () => screen.UNSAFE_getByType('RNCWebView' as never);

  it('loads the page from an empty base with the fixed settings and the height script', () => {
    render(<HtmlView html="<p>Terms</p>" testID="page" />);
    const props = view().props;
    // The library itself hands addresses outside this list to the system. Allowing all of them
    // lets each navigation reach the app's own check instead.
    expect(props.originWhitelist).toEqual(['*']);
    expect(props.source.baseUrl).toBe('');
    expect(props.source.html).toContain('<p>Terms</p>');
    expect(props.source.html).not.toContain('<script');
    expect(props.injectedJavaScript).toContain('document.body.scrollHeight');
    expect(props.setSupportMultipleWindows).toBe(false);
    // The height starts at 500 until the page reports one; the second entry is the caller's style,
    // which is absent here.
    expect(props.style).toEqual([{ height: 500 }, undefined]);
  });

  // The height follows the latest valid report, down as well as up: 500, 1200, then 320. An
  // unreadable message leaves 320 in place.
  it('takes each height the page reports, also below the first 500', () => {
    render(<HtmlView html="<p>Terms</p>" />);
    fireEvent(view(), 'message', { nativeEvent: { data: '1200' } });
    expect(view().props.style[0]).toEqual({ height: 1200 });
    fireEvent(view(), 'message', { nativeEvent: { data: '320' } });
    expect(view().props.style[0]).toEqual({ height: 320 });
    fireEvent(view(), 'message', { nativeEvent: { data: 'not a number' } });
    expect(view().props.style[0]).toEqual({ height: 320 });
  });

  it('hands tapped web links to the system and ignores other schemes', () => {
    render(<HtmlView html="<p>Terms</p>" />);
    fireEvent(view(), 'message', { nativeEvent: { data: 'link:https://quenvell.example/' } });
    // This parses as a link message, but its scheme is not a web one, so openUrl is still called
    // just once.
    fireEvent(view(), 'message', { nativeEvent: { data: 'link:tel:123' } });
    expect(openUrl).toHaveBeenCalledTimes(1);
    expect(openUrl).toHaveBeenCalledWith('https://quenvell.example/');
  });

  it.each([
    ['about:blank', true, 0],
    ['https://quenvell.example/terms', false, 1],
    ['intent://scan#Intent;end', false, 0],
  ])('a load of %s starts: %s', (url, starts, opened) => {
    expect(shouldStartLoad({ url })).toBe(starts);
    expect(openUrl).toHaveBeenCalledTimes(opened);
  });
});

describe('VideoFrame (native)', () => {
  it('plays an https player at its size, with full screen and no file access', () => {
    render(<VideoFrame src="https://player.vimeo.com/video/42" width={356} height={200} />);
    const props = screen.UNSAFE_getByType('RNCWebView' as never).props;
    expect(props.source).toEqual({ uri: 'https://player.vimeo.com/video/42' });
    expect(props).toMatchObject({
      javaScriptEnabled: true,
      allowsFullscreenVideo: true,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      setSupportMultipleWindows: false,
      style: { width: 356, height: 200 },
    });
  });

  // The second address is https but its host is not an accepted player, so the scheme alone is not
  // enough.
  it.each(['http://player.vimeo.com/video/42', 'https://videos.example.test/embed/9', 'file:///etc/hosts', ''])(
    'draws nothing for %j',
    (src) => {
      render(<VideoFrame src={src} width={356} height={200} />);
      expect(screen.UNSAFE_queryAllByType('RNCWebView' as never)).toHaveLength(0);
    },
  );

  // The top frame may load only a player address: the watch page shares the embed's host and still
  // goes to openUrl. A frame inside the player may load https from another host, and that opens
  // nothing outside.
  it.each([
    [{ url: 'https://www.youtube.com/embed/abc', isTopFrame: true }, true, 0],
    [{ url: 'https://ads.example.test/frame', isTopFrame: false }, true, 0],
    [{ url: 'https://www.youtube.com/watch?v=abc', isTopFrame: true }, false, 1],
  ])('a load of %j starts: %s', (request, starts, opened) => {
    expect(shouldStartVideoLoad(request)).toBe(starts);
    expect(openUrl).toHaveBeenCalledTimes(opened);
  });
});
