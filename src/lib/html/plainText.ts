import { handleTextConversion } from './entities';

/**
 * Service HTML as plain text for lists and cards: every tag becomes one blank,
 * "&nbsp;" a blank and "&amp;" an ampersand, then the ends are trimmed and the entities decoded.
 */
export function removeHTMLTags(html: string | null | undefined): string {
  if (html === null || html === undefined) return '';
  const text = html
    .replace(/<[\s\S]*?>/g, ' ')
    .replace(/&nbsp;/g, ' ')
    .replace(/&amp;/g, '&')
    .trim();
  return handleTextConversion(text);
}
