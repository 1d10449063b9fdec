import RenderHTML, {
  defaultSystemFonts,
  type MixedStyleDeclaration,
  type RenderersProps,
} from '@builder.io/react-native-render-html';
import { memo, useMemo } from 'react';
import { useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors, AppFonts } from '@/components/theme';
import { sanitizeHtml } from '@/lib/html';
import { openExternalLink } from '@/platform/externalLinks';

export interface HtmlTextProps {
  /** Service HTML; sanitised before it is drawn. Empty or missing draws nothing. */
  html: string | null | undefined;
  /** The width the HTML is laid out for: the window's when not given. */
  contentWidth?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => void openExternalLink(href) },
};
const SYSTEM_FONTS = [...defaultSystemFonts, AppFonts.regular];
// Paragraphs of a card keep close together.
const TAGS_STYLES: Record<string, MixedStyleDeclaration> = { p: { marginTop: 2, marginBottom: 2 } };
const BASE_STYLE: MixedStyleDeclaration = { color: AppColors.darkgrey, fontSize: 14, fontFamily: AppFonts.regular };

/** Service HTML inside a card or a modal, drawn as native views at its own height (links open through the system). */
function HtmlTextView({ html, contentWidth, style, testID }: HtmlTextProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html: sanitizeHtml(html) }), [html]);
  if (!source.html.trim()) return null;
  return (
    <View style={style} testID={testID}>
      <RenderHTML
        contentWidth={contentWidth ?? width}
        source={source}
        renderersProps={RENDERERS_PROPS}
        systemFonts={SYSTEM_FONTS}
        baseStyle={BASE_STYLE}
        tagsStyles={TAGS_STYLES}
      />
    </View>
  );
}

export const HtmlText = memo(HtmlTextView);
