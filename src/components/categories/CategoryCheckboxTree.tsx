/*
 * Draws nested items as rows that can be ticked and opened, leaving the look of a row to the
 * caller. The tree is built once, and what is ticked or open is kept beside it as two sets of node
 * keys. A row's callbacks change those sets, and the next render gives the row its new flags. The
 * ticked items leave the component only when "Filter Results" is pressed.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppColors, CommonStyles } from '@/components/theme';
import { getScaledHeight as H } from '@/components/theme/scaling';
import { strings } from '@/i18n';
import { buildTree, tickedItems, toggleNode, type TreeNode } from '@/services/checkboxTree/checkboxTree';

/** What a row is given to draw one node. */
export interface TreeRow<T> {
  item: T;
  text: string;
  ticked: boolean;
  open: boolean;
  hasChildren: boolean;
  onOpen: () => void;
  onClose: () => void;
  onToggle: () => void;
}

export interface CategoryCheckboxTreeProps<T extends object> {
  /** Copied when the tree is placed; later changes do not reach it. */
  data: readonly T[];
  /**
   * A missing or null value in this field is drawn as an empty text.
   */
  textField: keyof T;
  childField: keyof T;
  renderItem: (row: TreeRow<T>) => ReactNode;
  filterApplyClick: (ticked: T[]) => void;
  clearFilterClick: () => void;
  /**
   * Both flags go to `toggleNode` unchanged with each toggle and are on when not given.
   */
  autoSelectParents?: boolean;
  autoSelectChilds?: boolean;
  testID?: string;
}

/** Each level is drawn this far right of its parent. */
export const TREE_INDENT = 26;

/** A tree of checkboxes over nested items, with "Clear" and "Filter Results" under it. */
export function CategoryCheckboxTree<T extends object>({
  data,
  textField,
  childField,
  renderItem,
  filterApplyClick,
  clearFilterClick,
  autoSelectParents = true,
  autoSelectChilds = true,
  testID,
}: CategoryCheckboxTreeProps<T>) {
  // Built on the first render only, so the keys held in the two sets keep pointing at the same
  // nodes.
  const [tree] = useState(() => buildTree(data, childField));
  const [ticked, setTicked] = useState<ReadonlySet<string>>(new Set());
  const [open, setOpen] = useState<ReadonlySet<string>>(new Set());

  // Works on a copy because React compares sets by identity; changing the old one in place would
  // not draw the tree again.
  const setOpenMark = (key: string, value: boolean) =>
    setOpen((marks) => {
      const next = new Set(marks);
      if (value) next.add(key);
      else next.delete(key);
      return next;
    });

  // Calls itself for the children of open nodes only. Closing a branch removes its rows but not
  // their keys, so ticks and open branches below it are back when it is opened again. The margins
  // add up through the nesting: a node at depth 2 stands 2 × 26 = 52 from the left.
  const drawNodes = (nodes: readonly TreeNode<T>[]): ReactNode =>
    nodes.map((node) => {
      const isOpen = open.has(node.key);
      return (
        <View key={node.key} style={{ marginLeft: node.depth === 0 ? 0 : TREE_INDENT }}>
          {renderItem({
            item: node.item,
            text: String(node.item[textField] ?? ''),
            ticked: ticked.has(node.key),
            open: isOpen,
            hasChildren: node.children.length > 0,
            onOpen: () => setOpenMark(node.key, true),
            onClose: () => setOpenMark(node.key, false),
            // The new marks are worked out from the latest ones and the whole tree, as one toggle
            // may reach parents and children too.
            onToggle: () =>
              setTicked((marks) => toggleNode(tree, marks, node.key, { autoSelectParents, autoSelectChilds })),
          })}
          {isOpen ? drawNodes(node.children) : null}
        </View>
      );
    });

  // Empties the ticks and tells the host at once, without waiting for "Filter Results"; open
  // branches stay open.
  const clear = () => {
    setTicked(new Set());
    clearFilterClick();
  };

  return (
    <View style={styles.tree} testID={testID}>
      <ScrollView style={styles.scroll}>{drawNodes(tree)}</ScrollView>
      <View style={styles.buttons}>
        <TouchableOpacity style={styles.button} onPress={clear} accessibilityRole="button">
          <Text style={CommonStyles.SemiBoldWhite14}>{strings('location.clear')}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={styles.button}
          onPress={() => filterApplyClick(tickedItems(tree, ticked))}
          accessibilityRole="button"
        >
          <Text style={CommonStyles.SemiBoldWhite14}>{strings('location.filter-results')}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tree: { flex: 1 },
  scroll: { flex: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: H(10) },
  button: {
    width: '48%',
    height: H(30),
    borderRadius: 3,
    backgroundColor: AppColors.secondaryColor2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
