import { Fragment, memo, type ReactNode } from 'react';
import { Text, View, type TextStyle } from 'react-native';

import { ErrorBoundary } from '@/components/screen/ErrorBoundary';
import { textOf, type HtmlElementNode, type HtmlNode } from '@/lib/html';

import { HtmlImage } from './HtmlImage';
import { HtmlList } from './HtmlList';
import { parseInlineStyle } from './inlineStyle';
import { BLOCK_STYLES, INLINE_STYLES, SMALLER, splitStyle, type MixedStyle } from './styles';

/** Draws an element of its own (e.g. a video frame); it takes the place of a block. */
export type HtmlElementRenderer = (element: HtmlElementNode, key: string) => ReactNode;

export interface HtmlContentProps {
  nodes: readonly HtmlNode[];
  /** The text style of the whole markup: colour, font and size. */
  baseStyle: TextStyle;
  /** Styles by tag, laid over the defaults. */
  tagStyles?: Readonly<Record<string, MixedStyle>>;
  /** The width the markup is laid out for (pictures given in per cent take a share of it). */
  contentWidth: number;
  renderers?: Readonly<Record<string, HtmlElementRenderer>>;
  onLinkPress: (href: string) => void;
}

interface Scope {
  props: HtmlContentProps;
  /** The text style the content inherits. */
  text: TextStyle;
  preformatted: boolean;
  ulLevel: number;
  olLevel: number;
}

/** Where the last drawn text of a line ends, so that blanks collapse across elements as in a browser. */
interface Line {
  last: { parts: ReactNode[]; index: number } | null;
  afterBlank: boolean;
  drawn: boolean;
}

const BLANKS = /[ \t\n\r\f]+/g;
const HEADINGS: Record<string, number> = { h1: 1, h2: 2, h3: 3, h4: 4, h5: 5, h6: 6 };

function fontSizeOf(scope: Scope): number {
  return scope.text.fontSize ?? 14;
}

/** The element's look: the default for its tag, the caller's style for the tag, then its own style attribute. */
function elementStyle(element: HtmlElementNode, scope: Scope) {
  const own = parseInlineStyle(element.attributes.style, fontSizeOf(scope));
  const smaller: MixedStyle = SMALLER.has(element.name) ? { fontSize: fontSizeOf(scope) * 0.8 } : {};
  const base = BLOCK_STYLES[element.name] ?? INLINE_STYLES[element.name];
  return {
    ...splitStyle({ ...base, ...smaller, ...scope.props.tagStyles?.[element.name], ...own.style }),
    widthShare: own.widthShare,
  };
}

/** Elements drawn as boxes of their own. */
function isBlockElement(node: HtmlNode, scope: Scope): boolean {
  if (node.type === 'text') return false;
  return node.name in BLOCK_STYLES || node.name === 'img' || Boolean(scope.props.renderers?.[node.name]);
}

function holdsBlock(node: HtmlNode, scope: Scope): boolean {
  return (
    node.type === 'element' && node.children.some((child) => isBlockElement(child, scope) || holdsBlock(child, scope))
  );
}

function trimLastBlank(line: Line) {
  if (!line.last) return;
  const { parts, index } = line.last;
  const piece = parts[index];
  if (typeof piece === 'string' && piece.endsWith(' ')) parts[index] = piece.slice(0, -1);
}

function inlineNodes(nodes: readonly HtmlNode[], scope: Scope, line: Line, key: string): ReactNode[] {
  const parts: ReactNode[] = [];
  nodes.forEach((node, index) => {
    const nodeKey = `${key}.${index}`;
    if (node.type === 'text') {
      let text = scope.preformatted ? node.text : node.text.replace(BLANKS, ' ');
      if (!scope.preformatted && line.afterBlank) text = text.replace(/^ /, '');
      if (!text) return;
      parts.push(text);
      line.last = { parts, index: parts.length - 1 };
      line.afterBlank = text.endsWith(' ') || text.endsWith('\n');
      line.drawn = true;
      return;
    }
    if (node.name === 'br') {
      trimLastBlank(line);
      parts.push('\n');
      line.last = null;
      line.afterBlank = true;
      line.drawn = true;
      return;
    }
    const { text } = elementStyle(node, scope);
    const inner: Scope = { ...scope, text: { ...scope.text, ...text } };
    const href = node.name === 'a' ? node.attributes.href?.trim() : undefined;
    const children = inlineNodes(node.children, inner, line, nodeKey);
    parts.push(
      <Text
        key={nodeKey}
        style={text}
        {...(href ? { role: 'link' as const, onPress: () => scope.props.onLinkPress(href) } : null)}
      >
        {children}
      </Text>,
    );
  });
  return parts;
}

/** The children of a block: each run of text and inline elements becomes one text, each block its own view. */
function blockChildren(nodes: readonly HtmlNode[], scope: Scope, key: string): ReactNode[] {
  const drawn: ReactNode[] = [];
  let run: HtmlNode[] = [];
  const endRun = () => {
    if (run.length === 0) return;
    const line: Line = { last: null, afterBlank: true, drawn: false };
    const runKey = `${key}.t${drawn.length}`;
    const parts = inlineNodes(run, scope, line, runKey);
    trimLastBlank(line);
    if (line.drawn && parts.some((part) => part !== '')) {
      drawn.push(
        <Text key={runKey} style={scope.text}>
          {parts}
        </Text>,
      );
    }
    run = [];
  };
  // An inline element around blocks (`<b>…<p>…</p></b>`) splits: its texts stay in the line, wrapped in it,
  // and its blocks take its text style.
  const place = (node: HtmlNode, inherited: Scope, wrap: (inner: HtmlNode) => HtmlNode, nodeKey: string) => {
    if (isBlockElement(node, scope)) {
      endRun();
      drawn.push(blockElement(node as HtmlElementNode, inherited, nodeKey));
    } else if (node.type === 'element' && holdsBlock(node, scope)) {
      const inner: Scope = { ...inherited, text: { ...inherited.text, ...elementStyle(node, inherited).text } };
      node.children.forEach((child, index) =>
        place(child, inner, (piece) => wrap({ ...node, children: [piece] }), `${nodeKey}.${index}`),
      );
    } else {
      run.push(wrap(node));
    }
  };
  nodes.forEach((node, index) => place(node, scope, (piece) => piece, `${key}.${index}`));
  endRun();
  return drawn;
}

function blockElement(element: HtmlElementNode, scope: Scope, key: string): ReactNode {
  const custom = scope.props.renderers?.[element.name];
  if (custom) return <Fragment key={key}>{custom(element, key)}</Fragment>;
  const { box, text, widthShare } = elementStyle(element, scope);
  if (element.name === 'img') {
    const { width, height } = element.attributes;
    return (
      <HtmlImage
        key={key}
        src={element.attributes.src}
        alt={element.attributes.alt}
        contentWidth={scope.props.contentWidth}
        widthShare={widthShare}
        width={typeof box.width === 'number' ? box.width : width ? Number(width) || undefined : undefined}
        height={typeof box.height === 'number' ? box.height : height ? Number(height) || undefined : undefined}
      />
    );
  }
  const inner: Scope = {
    ...scope,
    text: { ...scope.text, ...text },
    preformatted: scope.preformatted || element.name === 'pre',
  };
  if (element.name === 'ul' || element.name === 'ol') {
    const nested = element.name === 'ul' ? { ulLevel: scope.ulLevel + 1 } : { olLevel: scope.olLevel + 1 };
    const listScope = { ...inner, ...nested };
    return (
      <HtmlList
        key={key}
        element={element}
        style={box}
        markerStyle={listScope.text}
        level={element.name === 'ul' ? listScope.ulLevel : listScope.olLevel}
        nested={scope.ulLevel + scope.olLevel > 0}
        renderItem={(item, itemKey) => blockChildren(item.children, listScope, itemKey)}
        itemKey={key}
      />
    );
  }
  const level = HEADINGS[element.name];
  const heading = level
    ? { role: 'heading' as const, 'aria-level': level, accessible: true, accessibilityLabel: textOf(element.children) }
    : null;
  return (
    <View key={key} style={box} {...heading}>
      {blockChildren(element.children, inner, key)}
    </View>
  );
}

/** Parsed service markup drawn as native views and texts. */
function HtmlContentView(props: HtmlContentProps) {
  const scope: Scope = { props, text: props.baseStyle, preformatted: false, ulLevel: 0, olLevel: 0 };
  return <View>{blockChildren(props.nodes, scope, 'h')}</View>;
}

/** The markup, or its plain text where it fails to draw. */
function SafeHtmlContent(props: HtmlContentProps) {
  return (
    <ErrorBoundary
      context="html"
      resetKey={props.nodes}
      fallback={() => <Text style={props.baseStyle}>{textOf(props.nodes)}</Text>}
    >
      <HtmlContentView {...props} />
    </ErrorBoundary>
  );
}

export const HtmlContent = memo(SafeHtmlContent);
