import { boundedParser } from './boundedParser';
import { handleTextConversion } from './entities';

/** Elements whose content is never text for the reader. */
const HIDDEN = new Set(['script', 'style', 'noscript', 'template']);

const NO_BREAK_SPACE = /\u00a0/g;
const BLANK = /\s/;

/**
 * Service HTML as plain text for lists and cards: every tag becomes a blank, script and style bodies go, the
 * entities are decoded once, a no-break space becomes a blank, the ends are trimmed. The text keeps its own
 * blanks and line breaks; a tag's blank is left out beside one of them, so that tags never double a blank.
 */
export function removeHTMLTags(html: string | null | undefined): string {
  if (html === null || html === undefined) return '';
  let result = '';
  let raw = '';
  let tagBlank = false;
  let hiddenDepth = 0;
  const flush = () => {
    if (!raw) return;
    const text = handleTextConversion(raw).replace(NO_BREAK_SPACE, ' ');
    raw = '';
    if (!text) return;
    if (tagBlank && result && !BLANK.test(result[result.length - 1]) && !BLANK.test(text[0])) result += ' ';
    tagBlank = false;
    result += text;
  };
  const tag = () => {
    flush();
    tagBlank = true;
  };
  const parser = boundedParser(
    {
      onopentagname(name) {
        tag();
        if (HIDDEN.has(name)) hiddenDepth += 1;
      },
      onclosetag(name, isImplied) {
        if (!isImplied) tag();
        if (HIDDEN.has(name) && hiddenDepth > 0) hiddenDepth -= 1;
      },
      ontext(text) {
        if (hiddenDepth === 0) raw += text;
      },
    },
    { decodeEntities: false },
  );
  parser.end(html);
  flush();
  return result.trim();
}
