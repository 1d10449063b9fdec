import type { LocationEntry } from '@/store/records';

/** At most this many locations are pinned for a trip. */
export const MAX_PINNED = 24;

export type PinOutcome = { kind: 'login' } | { kind: 'limit' } | { kind: 'changed'; pinned: LocationEntry[] };

/**
 * A press on a location's pin: a guest is sent to log in; a 25th pin is refused; otherwise the location
 * is unpinned (every entry with its `Id`) or appended once, marked pinned.
 */
export function togglePin(pinned: readonly LocationEntry[], location: LocationEntry, isGuest: boolean): PinOutcome {
  if (isGuest) return { kind: 'login' };
  if (location.isCheck) return { kind: 'changed', pinned: pinned.filter(({ Id }) => Id !== location.Id) };
  if (pinned.length >= MAX_PINNED) return { kind: 'limit' };
  if (pinned.some(({ Id }) => Id === location.Id)) return { kind: 'changed', pinned: [...pinned] };
  return { kind: 'changed', pinned: [...pinned, { ...location, isCheck: true }] };
}

/**
 * The rows with `isCheck` set from the pinned ids. A row whose flag is already right is kept as it is,
 * so memoised rows redraw only when their pin changes.
 */
export function applyPins<T extends object>(rows: readonly T[], pinned: readonly LocationEntry[]): T[] {
  const ids = new Set(pinned.map(({ Id }) => Id));
  return rows.map((row) => {
    if ((row as { isAdd?: boolean }).isAdd) return row;
    const location = row as T & { Id: number; isCheck?: boolean };
    const isCheck = ids.has(location.Id);
    return location.isCheck === isCheck ? row : { ...row, isCheck };
  });
}
