/** One node of a checkbox tree: its own copy of the item, its place and its children. */
export interface TreeNode<T> {
  item: T;
  /** The node's place: the indexes from the top level down, joined by ".". */
  key: string;
  parentKey: string | null;
  depth: number;
  children: TreeNode<T>[];
}

export interface TickOptions {
  /** Re-evaluate the parents after each change: a parent is ticked exactly when all its children are. */
  autoSelectParents?: boolean;
  /** Tick or untick the whole subtree with a node. */
  autoSelectChilds?: boolean;
}

/** A deep copy of nested items as a tree; a missing, null or empty child list makes a leaf. */
export function buildTree<T extends object>(data: readonly T[], childField: keyof T): TreeNode<T>[] {
  const build = (items: readonly T[], parentKey: string | null, depth: number): TreeNode<T>[] =>
    items.map((source, index) => {
      const key = parentKey === null ? String(index) : `${parentKey}.${index}`;
      const item = structuredClone(source);
      const children = item[childField];
      return {
        item,
        key,
        parentKey,
        depth,
        children: Array.isArray(children) ? build(children as T[], key, depth + 1) : [],
      };
    });
  return build(data, null, 0);
}

/** Every node, depth first, each node before its children, siblings in list order. */
export function treeOrder<T>(tree: readonly TreeNode<T>[]): TreeNode<T>[] {
  return tree.flatMap((node) => [node, ...treeOrder(node.children)]);
}

function index<T>(tree: readonly TreeNode<T>[]): Map<string, TreeNode<T>> {
  return new Map(treeOrder(tree).map((node) => [node.key, node]));
}

/** The ticks after the node was toggled. */
export function toggleNode<T>(
  tree: readonly TreeNode<T>[],
  ticked: ReadonlySet<string>,
  key: string,
  { autoSelectParents = true, autoSelectChilds = true }: TickOptions = {},
): Set<string> {
  const nodes = index(tree);
  const node = nodes.get(key);
  const next = new Set(ticked);
  if (!node) return next;
  const tick = !ticked.has(key);
  for (const changed of autoSelectChilds ? treeOrder([node]) : [node]) {
    if (tick) next.add(changed.key);
    else next.delete(changed.key);
  }
  if (autoSelectParents) {
    for (let parent = node.parentKey ? nodes.get(node.parentKey) : undefined; parent;) {
      if (parent.children.every((child) => next.has(child.key))) next.add(parent.key);
      else next.delete(parent.key);
      parent = parent.parentKey ? nodes.get(parent.parentKey) : undefined;
    }
  }
  return next;
}

/** The items of the ticked nodes, in tree order. */
export function tickedItems<T>(tree: readonly TreeNode<T>[], ticked: ReadonlySet<string>): T[] {
  return treeOrder(tree)
    .filter((node) => ticked.has(node.key))
    .map((node) => node.item);
}
