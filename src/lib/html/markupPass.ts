import { boundedParser } from './boundedParser';
import { MAX_DEPTH, MAX_ELEMENTS } from './tree';

/** Elements whose content never reaches the reader: code, styles and the bodies of form controls. */
const BODILESS = new Set(['script', 'style', 'noscript', 'template', 'title', 'textarea', 'select', 'datalist']);

/** Controls whose content goes only up to their written end tag: an unclosed one keeps the text after it. */
const CLOSED_BODILESS = new Set(['button', 'option', 'optgroup']);

/** A start tag longer than this, or with more attributes, is dropped: the sanitiser reads its attributes slowly. */
export const MAX_TAG_LENGTH = 4096;
export const MAX_ATTRIBUTES = 40;

const ATTRIBUTE_NAME = /^[a-z0-9_:.-]+$/;
const SELF_CLOSED = /\/\s*>$/;

interface OpenElement {
  /** Not built: its tags become blanks. */
  dropped: boolean;
  /** For a control of CLOSED_BODILESS, where its start tag stands in the output; otherwise -1. */
  mark: number;
}

function closingEnd(from: number, html: string): number {
  const end = html.indexOf('>', from);
  return end < 0 ? html.length : end + 1;
}

/**
 * A start tag as the tokeniser read it: one blank before each attribute, every value quoted, names the
 * sanitiser could read otherwise left out. A self-closed iframe is closed where it is written.
 */
function startTag(name: string, attributes: Record<string, string>, source: string): string {
  const written = Object.entries(attributes)
    .filter(([attribute]) => ATTRIBUTE_NAME.test(attribute))
    .map(([attribute, value]) => ` ${attribute}="${value.replace(/"/g, '&quot;')}"`)
    .join('');
  if (!SELF_CLOSED.test(source)) return `<${name}${written}>`;
  return name === 'iframe' ? `<iframe${written}></iframe>` : `<${name}${written} />`;
}

/**
 * Service HTML in one tokeniser pass before it is sanitised, read as a browser reads it (`<script/x>`, an
 * unclosed `<script>`, upper case):
 * - the elements whose content is not for the reader go with it (a button or an option only when its end tag
 *   is written), and so do comments and declarations;
 * - a start tag over MAX_TAG_LENGTH or MAX_ATTRIBUTES goes, and each other start tag is written again as read;
 * - an element deeper than MAX_DEPTH or past the first MAX_ELEMENTS leaves a blank for each of its tags, as in
 *   the drawn tree, so that hostile markup costs the sanitiser and the page little.
 */
export function preparedMarkup(html: string): string {
  const kept: string[] = [];
  let cursor = 0;
  const replace = (from: number, to: number, text: string) => {
    kept.push(html.slice(cursor, from), text);
    cursor = to;
  };
  let removedFrom = -1;
  let hiddenDepth = 0;
  let attributeCount = 0;
  const open: OpenElement[] = [];
  let depth = 0;
  let built = 0;
  const removeToken = () => {
    if (hiddenDepth === 0) replace(parser.startIndex, parser.endIndex + 1, '');
  };
  const parser = boundedParser(
    {
      onopentagname() {
        attributeCount = 0;
      },
      onattribute() {
        attributeCount += 1;
      },
      onopentag(name, attributes) {
        if (hiddenDepth > 0) {
          hiddenDepth += 1;
          return;
        }
        if (BODILESS.has(name)) {
          removedFrom = parser.startIndex;
          hiddenDepth = 1;
          return;
        }
        const start = parser.startIndex;
        const end = parser.endIndex + 1;
        // A stray "</p>" or "</br>" opens its element without a start tag of its own.
        const written = html[start + 1] !== '/';
        const oversized = written && (end - start > MAX_TAG_LENGTH || attributeCount > MAX_ATTRIBUTES);
        const dropped = oversized || depth >= MAX_DEPTH || built >= MAX_ELEMENTS;
        kept.push(html.slice(cursor, start));
        cursor = start;
        open.push({ dropped, mark: CLOSED_BODILESS.has(name) ? kept.length : -1 });
        if (!dropped) {
          depth += 1;
          built += 1;
        }
        if (written) replace(start, end, dropped ? ' ' : startTag(name, attributes, html.slice(start, end)));
      },
      onclosetag(_name, isImplied) {
        if (hiddenDepth > 0) {
          hiddenDepth -= 1;
          if (hiddenDepth > 0) return;
          kept.push(html.slice(cursor, removedFrom));
          // An implied end stops before the tag that ended it; a written one goes with the element, up to its
          // ">" (the parser's end index stops at a blank inside "</script >").
          cursor = isImplied ? parser.startIndex : closingEnd(parser.endIndex, html);
          return;
        }
        const element = open.pop();
        if (!element) return;
        if (!element.dropped) depth -= 1;
        if (isImplied) return;
        const end = closingEnd(parser.endIndex, html);
        if (element.mark >= 0) {
          kept.length = element.mark;
          cursor = end;
        } else if (element.dropped) replace(parser.startIndex, end, ' ');
      },
      oncomment: removeToken,
      onprocessinginstruction: removeToken,
    },
    { decodeEntities: false, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.end(html);
  if (hiddenDepth === 0) kept.push(html.slice(cursor));
  return kept.join('');
}
