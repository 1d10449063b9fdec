/*
 * Checks how random pages are drawn without repeats until the stored list is used up, and how rows
 * are shuffled. Random numbers come from a fixed sequence, so every draw has one expected result.
 * The cycle helper carries the total and the remaining pages from draw to draw.
 */
import { afterRows, drawPage, pageList, shuffle, type DrawState } from '@/services/products';

/** Numbers to hand out in turn, as the random source. */
const sequence = (...values: number[]) => {
  let next = 0;
  return () => values[next++ % values.length];
};

/** Draws as the lists do against a service of `total` records; the pages asked, in turn. */
function cycle(total: number, draws: number, random: () => number) {
  let state: DrawState = { total: null, pages: [] };
  const asked: number[] = [];
  const stored: number[][] = [];
  for (let n = 0; n < draws; n += 1) {
    // afterRows must get the state from before the draw: spending the last page leaves an empty
    // list, and only the next draw, which starts from it, stores a fresh one.
    const read = state;
    const { page, remaining } = drawPage(read, random);
    if (remaining) state = { ...state, pages: remaining };
    asked.push(page);
    const change = afterRows(read, total);
    state = { total: change.total ?? state.total, pages: change.pages ?? state.pages };
    stored.push([...state.pages]);
  }
  return { asked, stored };
}

describe('the random page draw', () => {
  it('spends pages 0 to 2 of 45 records once each, then asks page 0 and stores a fresh list', () => {
    // The first draw finds no list and asks page 0 without using a number. Then 0.9 of three pages
    // picks index 2, 0.1 of [0, 1] picks 0, and 0 picks the remaining 1.
    const { asked, stored } = cycle(45, 5, sequence(0.9, 0.1, 0));
    expect(asked).toEqual([0, 2, 0, 1, 0]);
    expect(stored).toEqual([[0, 1, 2], [0, 1], [1], [], [0, 1, 2]]);
  });

  it('always asks page 0 of 9 records', () => {
    expect(cycle(9, 4, sequence(0.5)).asked).toEqual([0, 0, 0, 0]);
  });

  it('stores a new total but keeps the list it holds', () => {
    const read = { total: 45, pages: [1, 2] };
    expect(afterRows(read, 70)).toEqual({ total: 70 });
    expect(afterRows({ total: 45, pages: [] }, 45)).toEqual({ pages: [0, 1, 2] });
  });

  it('counts a part page as a page', () => {
    // A page holds 20 records here, so 20 fill one page and 21 need two.
    expect([0, 9, 20, 21, 45, 60].map((total) => pageList(total).length)).toEqual([0, 1, 1, 2, 3, 3]);
  });

  it('shuffles from the end without losing a row', () => {
    // With 0 the last open place swaps with the first each time: [4, 2, 3, 1], [3, 2, 4, 1], [2,
    // 3, 4, 1]. With 0.99 each row swaps with itself.
    expect(shuffle([1, 2, 3, 4], sequence(0))).toEqual([2, 3, 4, 1]);
    expect(shuffle([1, 2, 3, 4], sequence(0.99))).toEqual([1, 2, 3, 4]);
  });
});
