export type { HtmlTextProps } from './renderHtml/HtmlText';
export { HtmlText } from './lazyRenderHtml.web';
