import { Parser } from 'htmlparser2/lib/Parser';

import { handleTextConversion } from './entities';

/** Elements whose content is never text for the reader. */
const HIDDEN = new Set(['script', 'style', 'noscript', 'template']);

// Blanks, line breaks and no-break spaces (\s takes them all): each run becomes one blank.
const BLANKS = /\s+/g;

/**
 * Service HTML as plain text for lists and cards: every tag becomes a blank, script and style bodies go,
 * the entities are decoded once, each run of blanks (no-break spaces too) becomes one, the ends are trimmed.
 */
export function removeHTMLTags(html: string | null | undefined): string {
  if (html === null || html === undefined) return '';
  const pieces: string[] = [];
  let hiddenDepth = 0;
  const parser = new Parser(
    {
      onopentagname(name) {
        pieces.push(' ');
        if (HIDDEN.has(name)) hiddenDepth += 1;
      },
      onclosetag(name, isImplied) {
        if (!isImplied) pieces.push(' ');
        if (HIDDEN.has(name) && hiddenDepth > 0) hiddenDepth -= 1;
      },
      ontext(text) {
        if (hiddenDepth === 0) pieces.push(text);
      },
    },
    { decodeEntities: false },
  );
  parser.end(html);
  return handleTextConversion(pieces.join('')).replace(BLANKS, ' ').trim();
}
