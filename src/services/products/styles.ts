import { asText, isRecord, recordsWithId } from '@/services/api';
import type { ProductStyleGroup, ProductStyleOption } from '@/store/records';

/** The groups of a styles reply, each with the styles that carry an id; a group without a name is left out. */
export function readStyleGroups(data: unknown): ProductStyleGroup[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter((group) => isRecord(group) && asText(group.Name) !== '')
    .map((group: { Name: string; childProductStyles?: unknown }) => ({
      Name: group.Name,
      childProductStyles: recordsWithId<ProductStyleOption>(group.childProductStyles).map((style) => ({
        ...style,
        Name: asText(style.Name),
      })),
    }));
}

const contains = (name: string, text: string) => name.toUpperCase().includes(text);

/**
 * The groups shown for a search, in their order: those whose name contains the text and those with a style
 * whose name does (each with all its styles); an empty text shows every group.
 */
export function filterStyleGroups(groups: readonly ProductStyleGroup[], text: string): ProductStyleGroup[] {
  const wanted = text.toUpperCase();
  if (wanted === '') return [...groups];
  return groups.filter(
    (group) => contains(group.Name, wanted) || group.childProductStyles.some((style) => contains(style.Name, wanted)),
  );
}

/**
 * The open groups (by name) after a press on the header of the shown group at `index`: it flips, the other
 * shown groups close, and the groups the search hides keep their state.
 */
export function updateLayout(
  open: ReadonlySet<string>,
  shown: readonly ProductStyleGroup[],
  index: number,
): Set<string> {
  const pressed = shown[index];
  if (!pressed) return new Set(open);
  const next = new Set(open);
  for (const group of shown) next.delete(group.Name);
  if (!open.has(pressed.Name)) next.add(pressed.Name);
  return next;
}
