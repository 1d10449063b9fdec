import { memo, useMemo } from 'react';
import { useWindowDimensions, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppColors, AppFonts } from '@/components/theme';
import { parseHtml, sanitizeHtml } from '@/lib/html';
import { openTextLink } from '@/platform/externalLinks';

import { HtmlContent, type MixedStyle } from './renderer';

export interface HtmlTextProps {
  /** Service HTML; sanitised before it is drawn. Empty or missing draws nothing. */
  html: string | null | undefined;
  /** The width the HTML is laid out for: the window's when not given. */
  contentWidth?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// Paragraphs of a card keep close together.
const TAG_STYLES: Record<string, MixedStyle> = { p: { marginTop: 2, marginBottom: 2 } };
const BASE_STYLE: TextStyle = { color: AppColors.darkgrey, fontSize: 14, fontFamily: AppFonts.regular };

const openLink = (href: string) => void openTextLink(href);

/** Service HTML inside a card or a modal, drawn as native views at its own height (links open through the system). */
function HtmlTextView({ html, contentWidth, style, testID }: HtmlTextProps) {
  const { width } = useWindowDimensions();
  const nodes = useMemo(() => parseHtml(sanitizeHtml(html)), [html]);
  if (nodes.length === 0) return null;
  return (
    <View style={style} testID={testID}>
      <HtmlContent
        nodes={nodes}
        baseStyle={BASE_STYLE}
        tagStyles={TAG_STYLES}
        contentWidth={contentWidth ?? width}
        onLinkPress={openLink}
      />
    </View>
  );
}

export const HtmlText = memo(HtmlTextView);
