export { CustomWebView, type CustomWebViewProps, videoFrameSize, VIDEO_WIDTH_SHARE } from './renderHtml/CustomWebView';
