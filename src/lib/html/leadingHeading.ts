import { removeHTMLTags } from './plainText';

const LEADING_HEADING = /^\s*<h([1-6])\b[^>]*>([\s\S]*?)<\/h\1\s*>/i;

const comparable = (text: string) => removeHTMLTags(text).replace(/\s+/g, ' ').trim().toLowerCase();

/**
 * Service HTML without its first element when that is a heading reading `heading` (case and spacing aside),
 * so that a page under its own title does not show it twice. Any other HTML comes back unchanged.
 */
export function withoutLeadingHeading(html: string, heading: string): string {
  const match = LEADING_HEADING.exec(html);
  if (!match || !heading.trim() || comparable(match[2]) !== comparable(heading)) return html;
  return html.slice(match[0].length);
}
