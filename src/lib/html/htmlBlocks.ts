import { handleTextConversion } from './entities';
import { sanitizeHtml } from './sanitize';

/** A stretch of text with one set of marks. */
export interface HtmlRun {
  text: string;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  /** The address of the link it stands in. */
  href?: string;
}

/** A paragraph, list item or heading of runs. */
export interface HtmlBlock {
  kind: 'paragraph' | 'item' | 'heading';
  runs: HtmlRun[];
}

const BLOCK_TAGS = new Set([
  'p',
  'div',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'tr',
  'table',
]);
const TAG = /<(\/?)([a-zA-Z][a-zA-Z0-9]*)([^>]*)>/g;
const HREF = /\bhref\s*=\s*("([^"]*)"|'([^']*)')/i;

interface Marks {
  bold: number;
  italic: number;
  underline: number;
  href: string[];
}

/**
 * Service HTML as blocks of marked text for the app's own renderer: sanitised first; paragraphs, list items
 * and headings become blocks, `br` a line break, bold, italic, underline and links marks; other tags and
 * everything they do not hold as text are dropped.
 */
export function htmlBlocks(html: string | null | undefined): HtmlBlock[] {
  if (!html) return [];
  const source = sanitizeHtml(html).replace(/<(script|style)[\s\S]*?<\/\1>/gi, '');
  const blocks: HtmlBlock[] = [];
  const marks: Marks = { bold: 0, italic: 0, underline: 0, href: [] };
  let current: HtmlBlock = { kind: 'paragraph', runs: [] };

  const close = () => {
    const runs = current.runs.filter((run) => run.text !== '');
    if (runs.some((run) => run.text.trim() !== '')) {
      const first = runs[0];
      const last = runs[runs.length - 1];
      first.text = first.text.replace(/^\s+/, '');
      last.text = last.text.replace(/\s+$/, '');
      blocks.push({ kind: current.kind, runs });
    }
    current = { kind: 'paragraph', runs: [] };
  };
  const addText = (raw: string) => {
    const text = handleTextConversion(raw.replace(/&nbsp;/g, ' ').replace(/\s+/g, ' '));
    if (text === '') return;
    current.runs.push({
      text,
      ...(marks.bold > 0 ? { bold: true } : {}),
      ...(marks.italic > 0 ? { italic: true } : {}),
      ...(marks.underline > 0 ? { underline: true } : {}),
      ...(marks.href.length > 0 && marks.href[marks.href.length - 1] !== ''
        ? { href: marks.href[marks.href.length - 1] }
        : {}),
    });
  };

  let at = 0;
  for (const match of source.matchAll(TAG)) {
    addText(source.slice(at, match.index));
    at = match.index + match[0].length;
    const closing = match[1] === '/';
    const tag = match[2].toLowerCase();
    if (tag === 'br') {
      current.runs.push({ text: '\n' });
    } else if (BLOCK_TAGS.has(tag)) {
      close();
      if (!closing && tag === 'li') current.kind = 'item';
      else if (!closing && /^h[1-6]$/.test(tag)) current.kind = 'heading';
    } else if (tag === 'b' || tag === 'strong') {
      marks.bold += closing ? -1 : 1;
    } else if (tag === 'i' || tag === 'em') {
      marks.italic += closing ? -1 : 1;
    } else if (tag === 'u') {
      marks.underline += closing ? -1 : 1;
    } else if (tag === 'a') {
      if (closing) marks.href.pop();
      else {
        const found = HREF.exec(match[3]);
        marks.href.push(handleTextConversion(found?.[2] ?? found?.[3] ?? ''));
      }
    }
    marks.bold = Math.max(0, marks.bold);
    marks.italic = Math.max(0, marks.italic);
    marks.underline = Math.max(0, marks.underline);
  }
  addText(source.slice(at));
  close();
  return blocks;
}
