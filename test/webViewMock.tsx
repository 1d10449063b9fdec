import { useState } from 'react';
import { View } from 'react-native';

import { isVideoEmbed } from '@/lib/html';
import { isHostedAddressAllowed } from '@/platform/hostedPage';
import type { HostedPageViewProps, HtmlViewProps, VideoFrameProps } from '@/platform/webView.types';
import { handlePageMessage, INITIAL_HEIGHT, pageDocument } from '@/platform/webViewContent';

// A stand-in of src/platform/webView for Jest (react-native-webview has no Jest build), set up in test/setup.ts.
// It shows the page's document and height as props of a plain view; a test plays the page's messages
// with fireEvent(view, 'pageMessage', text).

export function HtmlView({ html, initialHeight = INITIAL_HEIGHT, style, testID }: HtmlViewProps) {
  const [height, setHeight] = useState(initialHeight);
  return (
    <View
      style={[{ height }, style]}
      testID={testID}
      {...{ document: pageDocument(html, false), html }}
      {...{ onPageMessage: (data: unknown) => handlePageMessage(data, setHeight) }}
    />
  );
}

/** The video frame as a plain view of its size that keeps its address. */
export function VideoFrame({ src, width, height, testID }: VideoFrameProps) {
  if (!isVideoEmbed(src)) return null;
  return <View style={{ width, height }} testID={testID} {...{ src }} />;
}

// A hosted page: a test plays the addresses it reaches with fireEvent(view, 'navigate', url) and its
// first load with fireEvent(view, 'loadEnd').
export function HostedPageView({ url, mode, onNavigate, onLoadEnd, style, testID }: HostedPageViewProps) {
  if (!isHostedAddressAllowed(url)) return null;
  return <View style={style} testID={testID} {...{ url, mode, onNavigate, onLoadEnd }} />;
}
