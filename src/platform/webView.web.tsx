import { createElement, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { isVideoEmbed } from '@/lib/html';

import { articleFontDataNow, loadArticleFontData } from './articleFont';
import { isHostedAddressAllowed, readAddressMessage } from './hostedPage';
import type {
  HostedPageMode,
  HostedPageViewProps,
  HtmlViewProps,
  VideoFrameProps,
  WebViewLayer,
} from './webView.types';
import { handlePageMessage, INITIAL_HEIGHT, pageDocument } from './webViewContent';

export type { HostedPageMode, HostedPageViewProps, HtmlViewProps, VideoFrameProps } from './webView.types';

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/** The article face for the frames: undefined while it is read, then its data address or null. */
function useArticleFont(): string | null | undefined {
  const [font, setFont] = useState(articleFontDataNow);
  useEffect(() => {
    if (font !== undefined) return;
    let live = true;
    void loadArticleFontData().then((data) => {
      if (live) setFont(data);
    });
    return () => {
      live = false;
    };
  }, [font]);
  return font;
}

/**
 * Service HTML in a sandboxed frame as high as its page. The frame may run the app's page script only
 * (the HTML is sanitised) and can neither navigate, open windows nor reach the app's origin.
 */
export function HtmlView({ html, initialHeight = INITIAL_HEIGHT, style, testID }: HtmlViewProps) {
  const [height, setHeight] = useState(initialHeight);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const font = useArticleFont();
  const document = useMemo(() => pageDocument(html, true, font ?? undefined), [html, font]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (frame.current && event.source === frame.current.contentWindow) handlePageMessage(event.data, setHeight);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  // The frame waits for the face, so that its page is drawn once, in the app's font.
  if (font === undefined) return <View style={[{ height }, style]} testID={testID} />;
  return (
    <View style={[{ height }, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        srcDoc: document,
        sandbox: 'allow-scripts',
        referrerPolicy: 'no-referrer',
        title: testID ?? 'page',
        style: FRAME_STYLE,
      })}
    </View>
  );
}

/** A checkout's frame runs the provider's scripts and forms; a same-origin page runs its scripts only. */
const SANDBOX: Record<HostedPageMode, string> = {
  checkout: 'allow-scripts allow-forms allow-same-origin',
  sameOrigin: 'allow-scripts',
};

/**
 * A hosted page by its address in a sandboxed frame: no new windows and no reach into the app. It learns the
 * addresses the page reaches only from its own frame's address messages.
 */
export function HostedPageView({
  url,
  mode = 'sameOrigin',
  onNavigate,
  onLoadEnd,
  style,
  testID,
}: HostedPageViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef({ onNavigate, onLoadEnd });
  useEffect(() => {
    latest.current = { onNavigate, onLoadEnd };
  });
  const loaded = useRef(false);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const address = readAddressMessage(event.data);
      if (address !== null) latest.current.onNavigate?.(address);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  if (!isHostedAddressAllowed(url)) return null;
  // It grows into the room its parent has, but a height the caller gives holds (`flex: 1` would set it aside).
  return (
    <View style={[{ flexGrow: 1 }, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: url,
        sandbox: SANDBOX[mode],
        referrerPolicy: 'no-referrer',
        title: testID ?? 'hosted page',
        style: FRAME_STYLE,
        onLoad: () => {
          if (loaded.current) return;
          loaded.current = true;
          latest.current.onLoadEnd?.();
        },
      })}
    </View>
  );
}

/**
 * An https video player in a sandboxed frame of the given size: its own scripts and full screen, but no
 * navigation of the app, no pop-ups and no reach into the app's origin.
 */
export function VideoFrame({ src, width, height, testID }: VideoFrameProps) {
  if (!isVideoEmbed(src)) return null;
  return (
    <View style={{ width, height, backgroundColor: 'black' }} testID={testID}>
      {createElement('iframe', {
        src: src.trim(),
        sandbox: 'allow-scripts allow-same-origin allow-presentation',
        allow: 'fullscreen; encrypted-media; picture-in-picture',
        allowFullScreen: true,
        referrerPolicy: 'strict-origin-when-cross-origin',
        title: testID ?? 'video',
        style: FRAME_STYLE,
      })}
    </View>
  );
}

// Both forms of the layer keep to one interface.
({ HtmlView, VideoFrame, HostedPageView }) satisfies WebViewLayer;
