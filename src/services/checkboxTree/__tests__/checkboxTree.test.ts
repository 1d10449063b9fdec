/*
 * Checks ticking and unticking on one small category tree of three levels. Tests name nodes by
 * CategoryId; the helpers turn ids into the tree's place keys, toggle them, and turn the resulting
 * set back into ids in tree order.
 */
import { buildTree, tickedItems, toggleNode } from '@/services/checkboxTree/checkboxTree';

interface Node {
  CategoryId: number;
  level: number;
  Categories: Node[] | null;
}
const node = (CategoryId: number, level: number, Categories: Node[] | null = null): Node => ({
  CategoryId,
  level,
  Categories,
});

// 100 > (110 > 111, 112), (120 > 121), 130; 200 > 210
const DATA = [
  node(100, 1, [node(110, 2, [node(111, 3), node(112, 3)]), node(120, 2, [node(121, 3)]), node(130, 2, [])]),
  node(200, 1, [node(210, 2)]),
];
const tree = buildTree(DATA, 'Categories');
/**
 * Finds a node's key by its id, for example 112 gives "0.0.1". Branches without a match yield
 * undefined and are skipped, while the first top node's "0" is a non-empty string and so still
 * counts as found.
 */
const keyOf = (id: number) => {
  const find = (nodes: typeof tree): string | undefined =>
    nodes.map((n) => (n.item.CategoryId === id ? n.key : find(n.children))).find(Boolean);
  return find(tree)!;
};
/**
 * Toggles the ids one after another from an empty set, so naming an id twice would untick it
 * again.
 */
const tickAll = (...ids: number[]) =>
  ids.reduce((ticked, id) => toggleNode(tree, ticked, keyOf(id)), new Set<string>());
const ids = (ticked: Set<string>) => tickedItems(tree, ticked).map((item) => item.CategoryId);

describe('checkbox tree', () => {
  it('ticks the whole subtree of a top node and hands it over in tree order', () => {
    expect(ids(tickAll(100))).toEqual([100, 110, 111, 112, 120, 121, 130]);
  });

  it('unticks a child and every ticked ancestor, keeping its siblings', () => {
    // Unticking 111 leaves 110 incomplete and therefore 100 too; 112 and the other branches are
    // untouched.
    const ticked = toggleNode(tree, tickAll(100), keyOf(111));
    expect(ids(ticked)).toEqual([112, 120, 121, 130]);
  });

  it('ticks a parent, and its parent, once their last children are ticked', () => {
    expect(ids(tickAll(111, 112))).toEqual([110, 111, 112]);
    // 111 and 112 complete 110, 121 completes 120, and 130 is the last child 100 was waiting for.
    expect(ids(tickAll(111, 112, 121, 130))).toEqual([100, 110, 111, 112, 120, 121, 130]);
  });

  it('unticks a subtree, and keeps its copy apart from the data', () => {
    expect(ids(toggleNode(tree, tickAll(100), keyOf(110)))).toEqual([120, 121, 130]);
    tree[0].item.CategoryId = 999;
    expect(DATA[0].CategoryId).toBe(100);
    // The tree is shared by all tests here, so the id is put back for the lookups that follow.
    tree[0].item.CategoryId = 100;
  });

  it('follows its options: no children, no parents', () => {
    expect(ids(toggleNode(tree, new Set(), keyOf(100), { autoSelectChilds: false }))).toEqual([100]);
    const alone = toggleNode(tree, toggleNode(tree, new Set(), keyOf(111)), keyOf(112), { autoSelectParents: false });
    expect(ids(alone)).toEqual([111, 112]);
  });

  it('makes leaves of null and empty child lists', () => {
    expect(tree[0].children[2].children).toEqual([]);
    expect(tree[1].children[0].children).toEqual([]);
  });
});
