import { boundedParser } from './boundedParser';
import { handleTextConversion } from './entities';

export interface HtmlElementNode {
  type: 'element';
  /** Lower-case tag name. */
  name: string;
  /** Attribute values, entities decoded. */
  attributes: Record<string, string>;
  children: HtmlNode[];
}

export interface HtmlTextNode {
  type: 'text';
  /** The text as written, entities decoded, blanks not yet collapsed. */
  text: string;
}

export type HtmlNode = HtmlElementNode | HtmlTextNode;

/** Elements that never show, nor their content: code, page metadata, forms' controls and media players. */
const HIDDEN = new Set([
  'script',
  'style',
  'noscript',
  'template',
  'head',
  'title',
  'meta',
  'link',
  'base',
  'object',
  'embed',
  'frame',
  'iframe',
  'frameset',
  'audio',
  'video',
  'canvas',
  'svg',
  'math',
  'input',
  'textarea',
  'select',
  'button',
]);

/** Elements deeper than this are flattened into the element around them: no article nests so deep. */
export const MAX_DEPTH = 48;
/** Elements past this many are kept as text only: no article has so many. */
export const MAX_ELEMENTS = 2500;

export interface ParseHtmlOptions {
  /** Hidden elements that are kept as empty elements (with their attributes) for a drawing of their own. */
  keep?: readonly string[];
}

/**
 * Service HTML as a tree of elements and texts. Comments go; hidden elements (scripts, styles, the page head,
 * players) go with their content unless `keep` names them, and then only their attributes stay.
 * Malformed markup is read the way browsers read it: unclosed elements end with their parent.
 * An element deeper than MAX_DEPTH, or past the first MAX_ELEMENTS, is not built: its text joins the element
 * around it, set off by a blank, so that hostile markup cannot take the drawing down.
 */
export function parseHtml(html: string | null | undefined, { keep = [] }: ParseHtmlOptions = {}): HtmlNode[] {
  const root: HtmlElementNode = { type: 'element', name: '', attributes: {}, children: [] };
  const open: HtmlElementNode[] = [root];
  let hiddenDepth = 0;
  // Open elements that were not built; they are always the innermost open ones.
  let flattened = 0;
  let built = 0;
  let text = '';
  const flush = () => {
    if (text) open[open.length - 1].children.push({ type: 'text', text: handleTextConversion(text) });
    text = '';
  };
  const parser = boundedParser(
    {
      onopentag(name, attributes) {
        if (hiddenDepth > 0 || HIDDEN.has(name)) {
          hiddenDepth += 1;
          if (hiddenDepth > 1 || !keep.includes(name)) return;
        }
        if (flattened > 0 || open.length > MAX_DEPTH || built >= MAX_ELEMENTS) {
          // A kept hidden element past the limits goes like the rest of its kind.
          if (hiddenDepth > 0) return;
          flattened += 1;
          text += ' ';
          return;
        }
        built += 1;
        flush();
        const decoded = Object.fromEntries(
          Object.entries(attributes).map(([key, value]) => [key, handleTextConversion(value)]),
        );
        const element: HtmlElementNode = { type: 'element', name, attributes: decoded, children: [] };
        open[open.length - 1].children.push(element);
        if (hiddenDepth === 0) open.push(element);
      },
      onclosetag() {
        if (hiddenDepth > 0) {
          hiddenDepth -= 1;
          return;
        }
        if (flattened > 0) {
          flattened -= 1;
          text += ' ';
          return;
        }
        flush();
        if (open.length > 1) open.pop();
      },
      ontext(piece) {
        if (hiddenDepth === 0) text += piece;
      },
    },
    { decodeEntities: false, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.end(html ?? '');
  flush();
  return root.children;
}

/** The text of a subtree, as written. */
export function textOf(nodes: readonly HtmlNode[]): string {
  return nodes.map((node) => (node.type === 'text' ? node.text : textOf(node.children))).join('');
}
