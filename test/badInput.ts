/** Typed markup that would set `window.__xss` or leave a `<b>`, `<script>` or `<img>` of its own if it were rendered. */
export const MARKUP_TEXT = '<b>x</b><script>window.__xss=1</script><img src=x onerror="window.__xss=1">';

/** The bad inputs every form takes, in the browser tests and in the validators' tests. */
export const BAD_INPUTS = [
  { name: 'empty', text: '' },
  { name: 'whitespace only', text: ' \u00a0  \t ' },
  { name: '10,000 characters', text: 'Hops'.repeat(2_500) },
  { name: 'emoji and other scripts', text: '🍺 Ølbryggeri 北京 مرحبا' },
  { name: 'HTML and script text', text: MARKUP_TEXT },
] as const;

/** An e-mail address with blanks around it, as a pasted address often comes. */
export const withBlanks = (email: string) => `  ${email} \t`;
