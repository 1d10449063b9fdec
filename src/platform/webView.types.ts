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

/**
 * How a hosted page may move: "sameOrigin" keeps to the page's own origin (other addresses go to the
 * system); "checkout" lets the page cross https origins (payment provider, bank) inside the view.
 */
export type HostedPageMode = 'sameOrigin' | 'checkout';

export interface HostedPageViewProps {
  /** An https address (or dev-service's in development builds); any other shows nothing. */
  url: string;
  mode?: HostedPageMode;
  /** Each address the page reaches. */
  onNavigate?: (url: string) => void;
  /** The first page has loaded. */
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The page-sized view of sanitised service HTML, the frame of an embedded video player, and a hosted page. */
export interface WebViewLayer {
  HtmlView(props: HtmlViewProps): ReactNode;
  VideoFrame(props: VideoFrameProps): ReactNode;
  HostedPageView(props: HostedPageViewProps): ReactNode;
}
