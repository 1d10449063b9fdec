import type { TextStyle, ViewStyle } from 'react-native';

/** A style for a tag: its box (margins, padding, background) and the text properties its content inherits. */
export type MixedStyle = ViewStyle & TextStyle;

/** The size `em` stands for in the drawn markup, whatever the base font size. */
export const EM = 14;

const LINK_COLOUR = '#245dc1';
const RULE_GREY = '#CCC';
const INDENT = 30;

const TEXT_KEYS = new Set<string>([
  'color',
  'fontFamily',
  'fontSize',
  'fontStyle',
  'fontVariant',
  'fontWeight',
  'letterSpacing',
  'lineHeight',
  'textAlign',
  'textDecorationColor',
  'textDecorationLine',
  'textDecorationStyle',
  'textTransform',
]);

/** Splits a mixed style into what the element's box takes and what its text inherits. */
export function splitStyle(style: MixedStyle | undefined): { box: ViewStyle; text: TextStyle } {
  const box: Record<string, unknown> = {};
  const text: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style ?? {})) (TEXT_KEYS.has(key) ? text : box)[key] = value;
  return { box: box as ViewStyle, text: text as TextStyle };
}

const bold: TextStyle = { fontWeight: 'bold' };
const italic: TextStyle = { fontStyle: 'italic' };
const mono: TextStyle = { fontFamily: 'monospace' };
const underline: TextStyle = { textDecorationLine: 'underline', textDecorationStyle: 'solid' };
const dotted: TextStyle = { textDecorationLine: 'underline', textDecorationStyle: 'dotted' };
const struck: TextStyle = { textDecorationLine: 'line-through' };
const spaced: ViewStyle = { marginTop: EM, marginBottom: EM };
const indented: ViewStyle = { ...spaced, marginLeft: INDENT, marginRight: INDENT };

function heading(size: number, margin: number): MixedStyle {
  return { fontSize: size * EM, marginTop: margin * EM, marginBottom: margin * EM, ...bold };
}

/** The default look of the elements drawn as blocks. */
export const BLOCK_STYLES: Record<string, MixedStyle> = {
  address: italic,
  article: {},
  aside: {},
  blockquote: indented,
  body: {},
  center: { textAlign: 'center' },
  dd: { marginLeft: INDENT },
  div: {},
  dl: spaced,
  dt: bold,
  figcaption: { ...italic, textAlign: 'center' },
  figure: indented,
  footer: {},
  h1: heading(2, 0.67),
  h2: heading(1.5, 0.83),
  h3: heading(1.17, 1),
  h4: heading(1, 1.33),
  h5: heading(0.83, 1.67),
  h6: heading(0.67, 2.33),
  header: {},
  hr: { height: 1, width: '100%', backgroundColor: RULE_GREY, marginTop: EM / 2, marginBottom: EM / 2 },
  html: {},
  li: {},
  main: {},
  nav: {},
  ol: { ...spaced, paddingLeft: INDENT },
  p: spaced,
  pre: { ...mono, ...spaced },
  section: {},
  table: {},
  tbody: {},
  td: { padding: 2, flex: 1 },
  tfoot: {},
  th: { padding: 2, flex: 1, ...bold },
  thead: {},
  tr: { flexDirection: 'row', flexWrap: 'nowrap' },
  ul: { ...spaced, paddingLeft: INDENT },
};

/** The default look of the elements drawn inside a line of text. */
export const INLINE_STYLES: Record<string, TextStyle> = {
  a: { color: LINK_COLOUR, textDecorationLine: 'underline', textDecorationColor: LINK_COLOUR },
  abbr: dotted,
  acronym: dotted,
  b: bold,
  cite: italic,
  code: mono,
  del: struck,
  dfn: italic,
  em: italic,
  i: italic,
  ins: underline,
  kbd: mono,
  mark: { backgroundColor: 'yellow', color: 'black' },
  s: struck,
  samp: mono,
  strike: struck,
  strong: bold,
  tt: mono,
  u: underline,
  var: italic,
};

/** Tags whose font is a step smaller than their parent's. */
export const SMALLER = new Set(['small', 'sub', 'sup']);
