import { Parser } from 'htmlparser2/lib/Parser';

/** Elements whose content never reaches the reader: code, styles and the bodies of form controls. */
const BODILESS = new Set([
  'script',
  'style',
  'noscript',
  'template',
  'title',
  'textarea',
  'select',
  'option',
  'optgroup',
  'datalist',
  'button',
]);

function closingEnd(from: number, html: string): number {
  const end = html.indexOf('>', from);
  return end < 0 ? html.length : end + 1;
}

/**
 * Service HTML without the elements whose content is not for the reader, read by a tokeniser as a browser
 * reads them (`<script/x>`, an unclosed `<script>`, upper case), and with each self-closed `<iframe …/>`
 * closed where it is written, so that it does not take the rest of the text as its content.
 */
export function withoutHiddenBodies(html: string): string {
  const kept: string[] = [];
  let cursor = 0;
  let removedFrom = -1;
  let depth = 0;
  const parser = new Parser(
    {
      onopentag(name) {
        if (depth > 0) {
          depth += 1;
          return;
        }
        if (BODILESS.has(name)) {
          removedFrom = parser.startIndex;
          depth = 1;
          return;
        }
        const tag = html.slice(parser.startIndex, parser.endIndex + 1);
        if (name === 'iframe' && /\/\s*>$/.test(tag)) {
          kept.push(html.slice(cursor, parser.startIndex), tag.replace(/\/\s*>$/, '></iframe>'));
          cursor = parser.endIndex + 1;
        }
      },
      onclosetag(_name, isImplied) {
        if (depth === 0) return;
        depth -= 1;
        if (depth > 0) return;
        kept.push(html.slice(cursor, removedFrom));
        // An implied end stops before the tag that ended it; a written one goes with the element, up to its
        // ">" (the parser's end index stops at a blank inside "</script >").
        cursor = isImplied ? parser.startIndex : closingEnd(parser.endIndex, html);
      },
    },
    { decodeEntities: false, lowerCaseTags: true },
  );
  parser.end(html);
  if (depth === 0) kept.push(html.slice(cursor));
  return kept.join('');
}
