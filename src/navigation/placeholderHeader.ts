/** A navigator on the way from a screen to the root: its kind and the index of its focused route. */
export interface NavigatorLevel {
  type: string;
  index: number;
}

export type PlaceholderHeaderAction = 'back' | 'menu' | 'none';

/**
 * What the left header slot of a placeholder does, from the screen's own navigator outwards:
 * back when a stack on the way has a screen under the current one, the side menu when a drawer
 * comes first, else nothing.
 */
export function placeholderHeaderAction(levels: readonly NavigatorLevel[]): PlaceholderHeaderAction {
  for (const level of levels) {
    if (level.type === 'drawer') return 'menu';
    if (level.type === 'stack' && level.index > 0) return 'back';
  }
  return 'none';
}
