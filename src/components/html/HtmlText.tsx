export { HtmlText, type HtmlTextProps } from './renderHtml/HtmlText';
