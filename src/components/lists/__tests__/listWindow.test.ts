/*
 * Checks the estimate of rows in a screenful, which rounds up and is at least one.
 */
import { listWindow } from '@/components/lists/listWindow';

// For example 543 / 172 is about 3.16, so 4 rows; a height of 0 gives 1 and is never divided by.
it.each([
  // row height, list height, rows in a screenful
  ['location rows at 414 wide', 172, 543, 4],
  ['event cards', 346, 543, 2],
  ['feed posts', 360, 658, 2],
  ['rows that fit exactly', 100, 500, 5],
  ['a row taller than the list', 900, 543, 1],
  ['a row not measured yet', 0, 543, 1],
  ['a list not laid out yet', 172, 0, 1],
])('%s: a screenful each draw, five screens kept', (_case, rowHeight, listHeight, screenful) => {
  expect(listWindow(rowHeight, listHeight)).toEqual({
    initialNumToRender: screenful,
    maxToRenderPerBatch: screenful,
    windowSize: 5,
  });
});

it('keeps the screens it is told to', () => {
  expect(listWindow(172, 543, 21)).toEqual({ initialNumToRender: 4, maxToRenderPerBatch: 4, windowSize: 21 });
});
