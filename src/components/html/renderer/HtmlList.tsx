import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import type { HtmlElementNode } from '@/lib/html';

export interface HtmlListProps {
  element: HtmlElementNode;
  style: ViewStyle;
  /** The text style of the items, which their markers take. */
  markerStyle: TextStyle;
  /** 1 for an outer list, 2 for a list inside it, and so on. */
  level: number;
  /** Inside an item of another list: no space above or below. */
  nested: boolean;
  renderItem: (item: HtmlElementNode, key: string) => ReactNode;
  itemKey: string;
}

const DEFAULT_INDENT = 30;
// Markers sit on a line this much taller than their font.
const MARKER_LINE = 1.3;

/** A bullet for an unordered list: a disc, then a circle, then a square as lists nest. */
function Bullet({ level, style }: { level: number; style: TextStyle }) {
  const fontSize = style.fontSize ?? 14;
  const size = fontSize / 2.8;
  const lineHeight = typeof style.lineHeight === 'number' ? style.lineHeight : fontSize * MARKER_LINE;
  const colour = style.color ?? 'black';
  const shape: ViewStyle =
    level === 1
      ? { borderRadius: size, backgroundColor: colour }
      : level === 2
        ? { borderRadius: size, borderWidth: 1, borderColor: colour }
        : { backgroundColor: colour };
  return (
    <View
      style={[shape, { width: size, height: size, marginTop: (lineHeight - size) / 2, marginRight: fontSize / 2 }]}
    />
  );
}

/** A list: each item in a row behind its marker, in a column as wide as the list's left padding. */
export function HtmlList({ element, style, markerStyle, level, nested, renderItem, itemKey }: HtmlListProps) {
  const { paddingLeft, ...box } = style;
  const markerWidth = typeof paddingLeft === 'number' ? paddingLeft : DEFAULT_INDENT;
  const fontSize = markerStyle.fontSize ?? 14;
  const ordered = element.name === 'ol';
  const items = element.children.filter(
    (child): child is HtmlElementNode => child.type === 'element' && child.name === 'li',
  );
  return (
    <View style={[box, nested && styles.nested]}>
      {items.map((item, index) => {
        const key = `${itemKey}.${index}`;
        return (
          <View key={key} style={styles.row}>
            <View style={[styles.marker, { width: markerWidth }]}>
              {ordered ? (
                <Text
                  numberOfLines={1}
                  style={[markerStyle, { lineHeight: fontSize * MARKER_LINE }, styles.number]}
                >{`${index + 1}. `}</Text>
              ) : (
                <Bullet level={level} style={markerStyle} />
              )}
            </View>
            <View style={styles.item}>{renderItem(item, key)}</View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  nested: { marginTop: 0, marginBottom: 0 },
  row: { flexDirection: 'row', flexWrap: 'nowrap', alignSelf: 'stretch' },
  marker: { flexDirection: 'row', justifyContent: 'flex-end', flexShrink: 0 },
  number: { textAlign: 'right' },
  item: { flexShrink: 1, flexGrow: 1 },
});
