import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { openExternalLink } from '@/platform/externalLinks';
import { openUrl } from '@/platform/links';

// The layer and the library's own JS are the real ones; only the library's native view and module stand in.
jest.unmock('@/platform/webView');
jest.mock('@/platform/links', () => ({ openUrl: jest.fn(async () => undefined), canOpenUrl: jest.fn() }));
jest.mock('@/platform/externalLinks', () => {
  const actual = jest.requireActual<typeof import('@/platform/externalLinks')>('@/platform/externalLinks');
  return { ...actual, openExternalLink: jest.fn(actual.openExternalLink) };
});
jest.mock('react-native-webview/lib/RNCWebViewNativeComponent', () => ({
  __esModule: true,
  default: 'RNCWebView',
  Commands: { loadUrl: jest.fn() },
}));
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { shouldStartLoadWithLockIdentifier: jest.fn() },
}));

// Each system has the library's own view: the one of the system the test sets.
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Platform: platform } = jest.requireActual<typeof import('react-native')>('react-native');
  const views = {
    ios: jest.requireActual('react-native-webview/lib/WebView.ios').default,
    android: jest.requireActual('react-native-webview/lib/WebView.android').default,
  };
  return { WebView: (props: object) => createElement(platform.OS === 'android' ? views.android : views.ios, props) };
});
/* eslint-disable @typescript-eslint/no-require-imports */
const layer = require('@/platform/webView') as typeof import('@/platform/webView');
const nativeModule = require('react-native-webview/lib/NativeRNCWebViewModule').default as {
  shouldStartLoadWithLockIdentifier: jest.Mock;
};
/* eslint-enable @typescript-eslint/no-require-imports */

type Layer = typeof layer;

const HOME = 'https://menu.quenvell.test/taproom';

const VIEWS = {
  'service HTML': ({ HtmlView }: Layer) => <HtmlView html="<p>Terms</p>" />,
  'hosted page': ({ HostedPageView }: Layer) => <HostedPageView url={HOME} />,
  checkout: ({ HostedPageView }: Layer) => <HostedPageView url={HOME} mode="checkout" />,
  'video frame': ({ VideoFrame }: Layer) => (
    <VideoFrame src="https://www.youtube.com/embed/abc" width={356} height={200} />
  ),
};
type ViewName = keyof typeof VIEWS;
/** Loaded inside; handed to openExternalLink, which opened it or (not a web address) did not; refused outright. */
type Outcome = 'inside' | 'opened' | 'handed' | 'refused';

/** What the library does with one navigation of the view's top frame (or of a frame inside it). */
function navigate(view: ViewName, url: string, isTopFrame = true): Outcome {
  render(VIEWS[view](layer));
  const native = screen.UNSAFE_getByType('RNCWebView' as never);
  nativeModule.shouldStartLoadWithLockIdentifier.mockClear();
  jest.mocked(openUrl).mockClear();
  jest.mocked(openExternalLink).mockClear();
  fireEvent(native, 'shouldStartLoadWithRequest', {
    nativeEvent: { url, lockIdentifier: 7, isTopFrame, navigationType: 'click', mainDocumentURL: HOME },
  });
  expect(nativeModule.shouldStartLoadWithLockIdentifier).toHaveBeenCalledTimes(1);
  const [starts, lock] = nativeModule.shouldStartLoadWithLockIdentifier.mock.calls[0] as [boolean, number];
  expect(lock).toBe(7);
  if (starts) return 'inside';
  if (jest.mocked(openUrl).mock.calls.some(([opened]) => opened === url)) return 'opened';
  return jest.mocked(openExternalLink).mock.calls.some(([handed]) => handed === url) ? 'handed' : 'refused';
}

let canOpen: jest.SpyInstance;
let openURL: jest.SpyInstance;
beforeEach(() => {
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});
afterEach(() => {
  // The library never hands an address to the system past the app's rules.
  expect(canOpen).not.toHaveBeenCalled();
  expect(openURL).not.toHaveBeenCalled();
  jest.restoreAllMocks();
});

describe.each(['ios', 'android'] as const)('web view navigations on %s', (os) => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

  // Columns: service HTML, hosted page (same origin), checkout, video frame.
  it.each<[string, Outcome, Outcome, Outcome, Outcome]>([
    ['about:blank', 'inside', 'handed', 'refused', 'handed'],
    [HOME.replace('/taproom', '/tap-list'), 'opened', 'inside', 'inside', 'opened'],
    ['https://pay.provider.test/session/1', 'opened', 'opened', 'inside', 'opened'],
    ['https://www.youtube.com/embed/abc', 'opened', 'opened', 'inside', 'inside'],
    ['http://menu.quenvell.test/taproom', 'opened', 'opened', 'refused', 'opened'],
    ['ftp://files.quenvell.test/menu.pdf', 'handed', 'handed', 'refused', 'handed'],
    ['sms:5550142', 'handed', 'handed', 'refused', 'handed'],
    ['intent://scan/#Intent;scheme=zxing;end', 'handed', 'handed', 'refused', 'handed'],
    ['itms-apps://apps.apple.com/app/id1', 'handed', 'handed', 'refused', 'handed'],
    ['mailto:taps@quenvell.test', 'handed', 'handed', 'refused', 'handed'],
    ['tel:5550142', 'handed', 'handed', 'refused', 'handed'],
    ['javascript:alert(1)', 'handed', 'handed', 'refused', 'handed'],
    ['data:text/html,<script>alert(1)</script>', 'handed', 'handed', 'refused', 'handed'],
    ['/tap-list', 'handed', 'handed', 'refused', 'handed'],
  ])('%s: service HTML %s, hosted page %s, checkout %s, video frame %s', (url, ...outcomes) => {
    (Object.keys(VIEWS) as ViewName[]).forEach((view, index) => {
      expect([view, navigate(view, url)]).toEqual([view, outcomes[index]]);
    });
  });

  // A frame inside a page loads https there and opens nothing: a video player in an article, a provider's form.
  it.each<[string, Outcome]>([
    ['https://www.youtube.com/embed/abc', 'inside'],
    ['https://ads.player.test/frame', 'inside'],
    ['about:blank', 'inside'],
    ['http://ads.player.test/frame', 'refused'],
    ['intent://play#Intent;end', 'refused'],
    ['javascript:alert(1)', 'refused'],
    ['data:text/html,x', 'refused'],
  ])('a frame inside loading %s: %s in every view', (url, outcome) => {
    (Object.keys(VIEWS) as ViewName[]).forEach((view) => {
      expect([view, navigate(view, url, false)]).toEqual([view, outcome]);
    });
  });
});
