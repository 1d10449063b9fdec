export { articleHtml, generateAssetFontCss } from './article';
export { handleTextConversion } from './entities';
export { removeHTMLTags } from './plainText';
export { htmlBlocks, type HtmlBlock, type HtmlRun } from './htmlBlocks';
export { isVideoEmbed, sanitizeHtml } from './sanitize';
