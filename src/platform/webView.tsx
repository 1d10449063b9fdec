import { useMemo, useState } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewNavigation } from 'react-native-webview/lib/WebViewTypes';

import { isVideoEmbed } from '@/lib/html';

import { openExternalLink } from './externalLinks';
import { hostedShouldStartLoad, isHostedAddressAllowed } from './hostedPage';
import type { HostedPageViewProps, HtmlViewProps, VideoFrameProps, WebViewLayer } from './webView.types';
import {
  handlePageMessage,
  INITIAL_HEIGHT,
  isOwnDocument,
  ORIGIN_WHITELIST,
  PAGE_SCRIPT,
  pageDocument,
} from './webViewContent';

export type { HostedPageMode, HostedPageViewProps, HtmlViewProps, VideoFrameProps } from './webView.types';

/** Leaves the page only for its own document; any other address goes to openExternalLink. */
export function shouldStartLoad(request: Pick<ShouldStartLoadRequest, 'url'>): boolean {
  if (isOwnDocument(request.url)) return true;
  void openExternalLink(request.url);
  return false;
}

/** Service HTML in a web view as high as its page: sanitised, no script but the app's own, no navigation. */
export function HtmlView({ html, initialHeight = INITIAL_HEIGHT, style, testID }: HtmlViewProps) {
  const [height, setHeight] = useState(initialHeight);
  const source = useMemo(() => ({ html: pageDocument(html, false), baseUrl: '' }), [html]);
  return (
    <WebView
      source={source}
      originWhitelist={ORIGIN_WHITELIST}
      injectedJavaScript={PAGE_SCRIPT}
      onMessage={(event: WebViewMessageEvent) => handlePageMessage(event.nativeEvent.data, setHeight)}
      onShouldStartLoadWithRequest={shouldStartLoad}
      setSupportMultipleWindows={false}
      javaScriptEnabled
      domStorageEnabled={false}
      automaticallyAdjustContentInsets={false}
      scrollEnabled
      scalesPageToFit={false}
      style={[{ height }, style]}
      testID={testID}
    />
  );
}

/** A hosted page by its address: private, no bridge and no script of ours, no file access or new windows. */
export function HostedPageView({
  url,
  mode = 'sameOrigin',
  onNavigate,
  onLoadEnd,
  style,
  testID,
}: HostedPageViewProps) {
  const source = useMemo(() => ({ uri: url }), [url]);
  if (!isHostedAddressAllowed(url)) return null;
  return (
    <WebView
      source={source}
      originWhitelist={['https://*', `${new URL(url).origin}`]}
      onShouldStartLoadWithRequest={(request: ShouldStartLoadRequest) => hostedShouldStartLoad(url, mode, request.url)}
      onNavigationStateChange={(state: WebViewNavigation) => onNavigate?.(state.url)}
      onLoadEnd={onLoadEnd}
      incognito
      javaScriptEnabled
      domStorageEnabled
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      scalesPageToFit={false}
      style={[{ flex: 1 }, style]}
      testID={testID}
    />
  );
}

const VIDEO_ORIGINS = ['https://*'];

/**
 * The player's own frames may load; a navigation of the frame to any other address goes to
 * openExternalLink instead.
 */
export function shouldStartVideoLoad(request: Pick<ShouldStartLoadRequest, 'url' | 'isTopFrame'>): boolean {
  if (request.isTopFrame === false || isVideoEmbed(request.url)) return true;
  void openExternalLink(request.url);
  return false;
}

/** An https video player in a web view of the given size: scripts and full screen, no file access, no windows. */
export function VideoFrame({ src, width, height, testID }: VideoFrameProps) {
  const source = useMemo(() => ({ uri: src.trim() }), [src]);
  if (!isVideoEmbed(src)) return null;
  return (
    <WebView
      source={source}
      originWhitelist={VIDEO_ORIGINS}
      onShouldStartLoadWithRequest={shouldStartVideoLoad}
      setSupportMultipleWindows={false}
      javaScriptEnabled
      allowsFullscreenVideo
      allowsInlineMediaPlayback
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      scalesPageToFit
      style={{ width, height, backgroundColor: 'black' }}
      testID={testID}
    />
  );
}

// Both forms of the layer keep to one interface.
({ HtmlView, VideoFrame, HostedPageView }) satisfies WebViewLayer;
