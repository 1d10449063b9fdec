/*
 * Runs the cart's pure functions on lines built by two small factories and compares whole lists
 * rather than single fields. Because `line` works out Subtotal as price times Qty, every expected
 * list built with it also checks the recomputed subtotal.
 */
import { checkItemIsInCart, getNewCartList } from '@/services/cart/cartLines';
import type { CartLine, PassRecord } from '@/store/records';

const pass = (PassId: number, PassPrice: number, PassTitle = `Pass ${PassId}`): PassRecord => ({
  PassId,
  PassTypeId: 1,
  PassType: 'Tasting',
  PassTitle,
  PassPrice,
  PassUseTimeLimit: '30 days',
});
const line = (record: PassRecord, Qty: number): CartLine => ({ ...record, Qty, Subtotal: record.PassPrice * Qty });

describe('getNewCartList', () => {
  it('appends a new pass as one line of quantity 1 without changing the given list', () => {
    const cart = [line(pass(1, 10), 1)];
    const next = getNewCartList(cart, pass(2, 24.5));
    expect(next).toEqual([cart[0], line(pass(2, 24.5), 1)]);
    expect(cart).toHaveLength(1);
  });

  it('raises the line of a pass already in the cart, keeping its own title and price', () => {
    const cart = [line(pass(1, 10), 1), line(pass(2, 5), 1)];
    // The record handed in says 99 and "Renamed", but the line's own price counts: Subtotal
    // becomes 10 × 2 = 20, not 198.
    const next = getNewCartList(cart, pass(1, 99, 'Renamed'));
    expect(next).toEqual([{ ...cart[0], Qty: 2, Subtotal: 20 }, cart[1]]);
  });

  it.each([
    [
      'lowering a line of 1 drops it and keeps the order',
      [line(pass(1, 10), 1), line(pass(2, 5), 3)],
      pass(1, 10),
      -1,
      [line(pass(2, 5), 3)],
    ],
    ['a free pass keeps a subtotal of 0', [line(pass(3, 0), 1)], pass(3, 0), 1, [line(pass(3, 0), 2)]],
    ['a text id is another pass', [line(pass(4, 2), 1)], { ...pass(4, 2), PassId: '4' as unknown as number }, 1, null],
  ])('%s', (_case, cart, record, quantity, expected) => {
    const next = getNewCartList(cart, record, quantity);
    // A null `expected` marks the text-id row: '4' is not strictly equal to 4, so the pass is
    // appended as a second line and only the count is checked.
    if (expected) expect(next).toEqual(expected);
    else expect(next).toHaveLength(2);
  });

  it('checkItemIsInCart matches by value and type', () => {
    const cart = [line(pass(7, 1), 1)];
    expect([checkItemIsInCart(cart, 7), checkItemIsInCart(cart, '7'), checkItemIsInCart([], 7)]).toEqual([
      true,
      false,
      false,
    ]);
  });
});
