import { memo, useMemo } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, type TextStyle } from 'react-native';

import { AppColors, AppFonts } from '@/components/theme';
import { articleHtml, parseHtml, type HtmlElementNode } from '@/lib/html';
import { openTextLink } from '@/platform/externalLinks';
import { VideoFrame } from '@/platform/webView';

import { HtmlContent, type HtmlElementRenderer } from './renderer';

/** A video frame is 86 % of the window's width, at 16:9, whatever the column around it. */
export const VIDEO_WIDTH_SHARE = 0.86;

export function videoFrameSize(windowWidth: number): { width: number; height: number } {
  const width = windowWidth * VIDEO_WIDTH_SHARE;
  return { width, height: (width * 9) / 16 };
}

/** An iframe that the sanitiser kept is an https video player; one without an address draws nothing. */
function ArticleVideo({ element }: { element: HtmlElementNode }) {
  const { width: windowWidth } = useWindowDimensions();
  const src = element.attributes.src;
  if (!src) return null;
  const { width, height } = videoFrameSize(windowWidth);
  return <VideoFrame src={src} width={width} height={height} testID="article-video" />;
}

const RENDERERS: Record<string, HtmlElementRenderer> = {
  iframe: (element, key) => <ArticleVideo key={key} element={element} />,
};
const KEPT = ['iframe'];
const BASE_STYLE: TextStyle = { color: AppColors.black, fontSize: 14, fontFamily: AppFonts.regular };

const openLink = (href: string) => void openTextLink(href);

export interface CustomWebViewProps {
  /** Service HTML; sanitised before it is drawn. Empty or missing draws nothing. */
  description?: string | null;
}

/** Service HTML drawn as native views, with its videos in frames of their own. */
function CustomWebViewView({ description }: CustomWebViewProps) {
  const { width } = useWindowDimensions();
  const nodes = useMemo(() => (description ? parseHtml(articleHtml(description), { keep: KEPT }) : []), [description]);
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content} nestedScrollEnabled testID="article-body">
      {nodes.length > 0 ? (
        <HtmlContent
          nodes={nodes}
          baseStyle={BASE_STYLE}
          contentWidth={width}
          renderers={RENDERERS}
          onLinkPress={openLink}
        />
      ) : null}
    </ScrollView>
  );
}

export const CustomWebView = memo(CustomWebViewView);

const styles = StyleSheet.create({
  scroll: { backgroundColor: AppColors.white, height: '100%' },
  content: { flexGrow: 1, paddingBottom: 40 },
});
