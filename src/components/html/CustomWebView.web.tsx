export type { CustomWebViewProps } from './renderHtml/CustomWebView';
export { CustomWebView } from './lazyRenderHtml.web';
