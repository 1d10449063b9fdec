import type { CartLine, PassRecord } from '../../store/records';

/** Whether the cart holds a line of the pass (same value and type of `PassId`). */
export function checkItemIsInCart(cart: readonly CartLine[], passId: unknown): boolean {
  return cart.some((line) => line.PassId === passId);
}

const priceOf = (line: Pick<PassRecord, 'PassPrice'>) => (typeof line.PassPrice === 'number' ? line.PassPrice : 0);

/**
 * The cart after changing the pass's quantity by `quantity`: its line raised or lowered (keeping the
 * line's own fields), lines at 0 or less dropped; a pass not in the cart is appended as a new line.
 * The given list is not changed.
 */
export function getNewCartList(cart: readonly CartLine[], pass: PassRecord, quantity = 1): CartLine[] {
  if (checkItemIsInCart(cart, pass.PassId)) {
    return cart
      .map((line) => {
        if (line.PassId !== pass.PassId) return line;
        const Qty = line.Qty + quantity;
        return { ...line, Qty, Subtotal: priceOf(line) * Qty };
      })
      .filter((line) => line.Qty > 0);
  }
  const { Qty: _qty, Subtotal: _subtotal, ...fields } = pass as Partial<CartLine> & PassRecord;
  return [...cart, { ...fields, Qty: quantity, Subtotal: priceOf(pass) * quantity }];
}
