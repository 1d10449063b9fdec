import { useMemo, useState } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewNavigation } from 'react-native-webview/lib/WebViewTypes';

import { isVideoEmbed } from '@/lib/html';

import { openExternalLink } from './externalLinks';
import { hostedShouldStartLoad, isHostedAddressAllowed } from './hostedPage';
import type {
  HostedPageMode,
  HostedPageViewProps,
  HtmlViewProps,
  VideoFrameProps,
  WebViewLayer,
} from './webView.types';
import {
  handlePageMessage,
  INITIAL_HEIGHT,
  isFrameAddress,
  isOwnDocument,
  ORIGIN_WHITELIST,
  PAGE_SCRIPT,
  pageDocument,
} from './webViewContent';

export type { HostedPageMode, HostedPageViewProps, HtmlViewProps, VideoFrameProps } from './webView.types';

type LoadRequest = Pick<ShouldStartLoadRequest, 'url'> & Partial<Pick<ShouldStartLoadRequest, 'isTopFrame'>>;

/**
 * The page shows only its own document; another address for the page goes to openExternalLink. A frame
 * inside it (a kept video player) loads https there and opens nothing.
 */
export function shouldStartLoad(request: LoadRequest): boolean {
  if (request.isTopFrame === false) return isFrameAddress(request.url);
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

/**
 * The hosted page's own moves follow its mode; a frame inside it (a provider's form, a map) loads there when
 * the page itself could go to its address, and opens nothing.
 */
function shouldStartHostedLoad(home: string, mode: HostedPageMode, request: LoadRequest): boolean {
  if (request.isTopFrame === false) return isHostedAddressAllowed(request.url) || isOwnDocument(request.url);
  return hostedShouldStartLoad(home, mode, request.url);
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
      originWhitelist={ORIGIN_WHITELIST}
      onShouldStartLoadWithRequest={(request: ShouldStartLoadRequest) => shouldStartHostedLoad(url, mode, request)}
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

/**
 * The player loads, and its own frames load https; a navigation of the player to any other address goes to
 * openExternalLink instead.
 */
export function shouldStartVideoLoad(request: LoadRequest): boolean {
  if (request.isTopFrame === false) return isFrameAddress(request.url);
  if (isVideoEmbed(request.url)) return true;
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
      originWhitelist={ORIGIN_WHITELIST}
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
