import { Parser, type Handler, type ParserOptions } from 'htmlparser2/lib/Parser';

/**
 * The open elements the parser keeps looking end tags up in. htmlparser2 looks each end tag up through every
 * element still open, so that deep nesting followed by stray end tags costs the square of its length; past
 * this bound the outermost half is let go. Their end tags then count as stray, so what follows stays as deep
 * as it was: no drawing keeps such nesting, it is flattened to text all the same.
 */
export const MAX_OPEN_ELEMENTS = 1024;

function boundStack(parser: Parser): void {
  // The parser's list of open elements, innermost last (a plain field of the pinned htmlparser2 7.2).
  const { stack } = parser as unknown as { stack?: unknown };
  if (Array.isArray(stack) && stack.length > MAX_OPEN_ELEMENTS) stack.splice(0, MAX_OPEN_ELEMENTS / 2);
}

/** An htmlparser2 parser whose list of open elements stays within MAX_OPEN_ELEMENTS. */
export function boundedParser(handler: Partial<Handler>, options: ParserOptions): Parser {
  const parser: Parser = new Parser(
    {
      ...handler,
      onopentagname(name) {
        boundStack(parser);
        handler.onopentagname?.(name);
      },
    },
    options,
  );
  return parser;
}
