// The views drawn with the HTML renderer library. On the web this folder is one chunk, fetched when the first of
// them is drawn, so the library stays out of the scripts loaded at start.
export { CustomWebView, type CustomWebViewProps } from './CustomWebView';
export { HtmlText, type HtmlTextProps } from './HtmlText';
