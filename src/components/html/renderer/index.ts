export { HtmlContent, type HtmlContentProps, type HtmlElementRenderer } from './HtmlContent';
export type { MixedStyle } from './styles';
