/*
 * Checks how `togglePin` changes the list of pins and how `applyPins` carries that list over to
 * rows. `togglePin` returns an outcome and leaves storing it to the caller, so each case inspects
 * the returned kind and list.
 */
import { applyPins, MAX_PINNED, togglePin } from '@/services/locations/pins';
import type { LocationEntry } from '@/store/records';

const place = (Id: number, isCheck = false): LocationEntry => ({
  Id,
  Title: `Place ${Id}`,
  Address: '',
  City: '',
  State: '',
  ZipCode: '',
  Thumb: '',
  Latitude: 44,
  Longitude: -73,
  isCheck,
});
/**
 * Ids run from 1 to `count`, so `place(count + 1)` is not yet pinned.
 */
const pinnedUpTo = (count: number) => Array.from({ length: count }, (_, i) => place(i + 1, true));

describe('trip pins', () => {
  it('appends a pin marked pinned and unpins every entry of an id', () => {
    const added = togglePin([place(1, true)], place(2), false);
    expect(added).toEqual({ kind: 'changed', pinned: [place(1, true), place(2, true)] });
    const removed = togglePin([place(1, true), place(2, true), place(1, true)], place(1, true), false);
    expect(removed).toEqual({ kind: 'changed', pinned: [place(2, true)] });
  });

  // The counts are written out for a limit of 24, so a change to `MAX_PINNED` means changing them
  // too.
  it(`accepts a ${MAX_PINNED}th pin, refuses a 25th, and lets another in after an unpin`, () => {
    expect(togglePin(pinnedUpTo(23), place(24), false)).toMatchObject({ kind: 'changed' });
    const full = pinnedUpTo(24);
    expect(togglePin(full, place(25), false)).toEqual({ kind: 'limit' });
    const unpinned = togglePin(full, place(3, true), false);
    if (unpinned.kind !== 'changed') throw new Error('the unpin was refused');
    expect(unpinned.pinned).toHaveLength(23);
    expect(togglePin(unpinned.pinned, place(25), false)).toMatchObject({ kind: 'changed' });
  });

  it('sends a guest to log in, pinned or not', () => {
    expect(togglePin([], place(1), true)).toEqual({ kind: 'login' });
    expect(togglePin([place(1, true)], place(1, true), true)).toEqual({ kind: 'login' });
  });

  // Unchanged rows must stay the same objects: row 1 gains its mark as a new object, while the
  // advertisement, and every row on a second pass, is returned as it was.
  it('marks rows from the pins, keeping the rows whose mark is right and the advertisements as they are', () => {
    const rows = [place(1), place(2, true), { Id: 9, Token: 't', Image: '', RedirectURL: '', isAdd: true }];
    const marked = applyPins(rows, [place(1, true)]);
    expect(marked.map((row) => (row as LocationEntry).isCheck)).toEqual([true, false, undefined]);
    expect(marked[0]).not.toBe(rows[0]);
    expect(marked[2]).toBe(rows[2]);
    expect(applyPins(marked, [place(1, true)]).every((row, i) => row === marked[i])).toBe(true);
  });
});
