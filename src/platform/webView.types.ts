import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface HtmlViewProps {
  /** An HTML fragment from the service; it is sanitised before it is shown. */
  html: string;
  /** The height until the page reports its own (500 when absent). */
  initialHeight?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The page-sized view of sanitised service HTML. */
export interface WebViewLayer {
  HtmlView(props: HtmlViewProps): ReactNode;
}
