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

export interface VideoFrameProps {
  /** The player's address; anything but an https video embed draws nothing. */
  src: string;
  width: number;
  height: number;
  testID?: string;
}

/** The page-sized view of sanitised service HTML, and the frame of an embedded video player. */
export interface WebViewLayer {
  HtmlView(props: HtmlViewProps): ReactNode;
  VideoFrame(props: VideoFrameProps): ReactNode;
}
