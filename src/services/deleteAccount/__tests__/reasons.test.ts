/*
 * Checks the pure helpers behind the reasons list: reading a reply into rows, marking one row, and
 * finding the marked id.
 */
import { chosenReasonId, reasonRows, toggleReason } from '@/services/deleteAccount/reasons';

const DATA = [
  { Id: 1, Reason: 'Too many notifications' },
  { Id: 2, Reason: 'Another account' },
];

describe('reason rows', () => {
  it.each([
    ['a missing Data', null],
    ['a record', { Id: 1 }],
    ['a text', 'none'],
  ])('are none for %s', (_, data) => {
    expect(reasonRows(data)).toEqual([]);
  });

  it('skip malformed entries and keep the chosen reason marked across a reload', () => {
    // The malformed entry has a text Id and a numeric Reason, so it is dropped; passing 2 marks
    // the second row.
    const rows = reasonRows([...DATA, { Id: 'x', Reason: 3 }], 2);
    expect(rows.map((row) => [row.name, row.isCheck])).toEqual([
      ['Too many notifications', false],
      ['Another account', true],
    ]);
  });

  it('count a reason pressed twice as not chosen', () => {
    const once = toggleReason(reasonRows(DATA), 1);
    expect(chosenReasonId(once)).toBe(1);
    // Pressing 2 moves the mark from 1, and pressing it again clears it without bringing 1 back.
    expect(chosenReasonId(toggleReason(toggleReason(once, 2), 2))).toBeUndefined();
    expect(chosenReasonId(toggleReason(once, 1))).toBeUndefined();
  });
});
