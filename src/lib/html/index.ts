export { articleHtml, generateAssetFontCss } from './article';
export { handleTextConversion } from './entities';
export { removeHTMLTags } from './plainText';
export { isVideoEmbed, sanitizeHtml } from './sanitize';
export { parseHtml, textOf, type HtmlElementNode, type HtmlNode, type HtmlTextNode } from './tree';
