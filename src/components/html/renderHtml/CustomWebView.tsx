import RenderHTML, {
  defaultHTMLElementModels,
  defaultSystemFonts,
  HTMLContentModel,
  type CustomBlockRenderer,
  type MixedStyleDeclaration,
  type RenderersProps,
} from '@builder.io/react-native-render-html';
import { memo, useMemo } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { AppColors, AppFonts } from '@/components/theme';
import { articleHtml } from '@/lib/html';
import { openExternalLink } from '@/platform/externalLinks';
import { VideoFrame } from '@/platform/webView';

/** A video frame is 86 % of the window's width, at 16:9, whatever the column around it. */
export const VIDEO_WIDTH_SHARE = 0.86;

export function videoFrameSize(windowWidth: number): { width: number; height: number } {
  const width = windowWidth * VIDEO_WIDTH_SHARE;
  return { width, height: (width * 9) / 16 };
}

/** An iframe that the sanitiser kept is an https video player; one without an address draws nothing. */
const IframeRenderer: CustomBlockRenderer = ({ tnode }) => {
  const { width: windowWidth } = useWindowDimensions();
  const src = tnode.attributes.src;
  if (!src) return null;
  const { width, height } = videoFrameSize(windowWidth);
  return <VideoFrame src={src} width={width} height={height} testID="article-video" />;
};

const RENDERERS = { iframe: IframeRenderer };
const ELEMENT_MODELS = { iframe: defaultHTMLElementModels.iframe.extend({ contentModel: HTMLContentModel.block }) };
const RENDERERS_PROPS: Partial<RenderersProps> = {
  img: { enableExperimentalPercentWidth: true },
  a: { onPress: (_event, href) => void openExternalLink(href) },
};
const SYSTEM_FONTS = [...defaultSystemFonts, AppFonts.regular];
const BASE_STYLE: MixedStyleDeclaration = { color: AppColors.black, fontSize: 14, fontFamily: AppFonts.regular };

export interface CustomWebViewProps {
  /** Service HTML; sanitised before it is drawn. Empty or missing draws nothing. */
  description?: string | null;
}

/** Service HTML drawn as native views, with its videos in frames of their own. */
function CustomWebViewView({ description }: CustomWebViewProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html: articleHtml(description) }), [description]);
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content} nestedScrollEnabled testID="article-body">
      {description ? (
        <RenderHTML
          contentWidth={width}
          source={source}
          customHTMLElementModels={ELEMENT_MODELS}
          renderers={RENDERERS}
          renderersProps={RENDERERS_PROPS}
          systemFonts={SYSTEM_FONTS}
          baseStyle={BASE_STYLE}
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
