/*
 * Renders the cart screen over a test store filled with chosen lines, presses its buttons, and
 * checks both the text on screen and the lines left in the store.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import Cart from '@/screens/commerce/Cart';
import type { CartLine } from '@/store/records';
import { cartLine } from '@test/cartLine';
import { renderInStack } from '@test/renderInStack';
import { makeTestStore } from '@test/renderWithStore';

const line = cartLine;

/**
 * Returns the store so that a test can compare it with the screen. The named routes are those the
 * cart may open.
 */
function renderCart(lines: CartLine[]) {
  const store = makeTestStore({ cartReducer: { cartItemList: lines } });
  renderInStack(Cart, { store, routes: ['PaymentWebView', 'MyPasses', 'Login'] });
  return store;
}

describe('Cart', () => {
  it('raises and lowers a line, with its subtotal and the grand total', () => {
    // The arguments are id, quantity and unit price: 9 × 12.50 + 1 × 5.00 gives the first total of
    // 117.50.
    const store = renderCart([line(1, 9, 12.5), line(2, 1, 5)]);
    expect(screen.getByTestId('cart-grand-total')).toHaveTextContent('$117.50');
    fireEvent.press(screen.getByTestId('cart-plus-1'));
    expect(screen.getByTestId('cart-qty-1')).toHaveTextContent('10');
    expect(screen.getByTestId('cart-subtotal-1')).toHaveTextContent('$125.00');
    expect(screen.getByTestId('cart-grand-total')).toHaveTextContent('$130.00');
    fireEvent.press(screen.getByTestId('cart-minus-2'));
    expect(screen.queryByTestId('cart-line-2')).not.toBeOnTheScreen();
    expect(store.getState().cartReducer.cartItemList).toMatchObject([{ PassId: 1, Qty: 10 }]);
  });

  it('shows the empty text and no checkout once the last line goes', () => {
    renderCart([line(1, 1, 12.5)]);
    fireEvent.press(screen.getByTestId('cart-minus-1'));
    expect(screen.getByTestId('cart-empty')).toBeOnTheScreen();
    expect(screen.queryByTestId('cart-checkout')).not.toBeOnTheScreen();
  });

  it('leads a guest from checkout to Login', async () => {
    // The store gets no user state here, which makes the visitor a guest; the OK of the dialog is
    // what leads on to Login.
    renderCart([line(1, 1, 12.5)]);
    fireEvent.press(screen.getByTestId('cart-checkout'));
    fireEvent.press(screen.getByText('OK'));
    expect(await screen.findByTestId('opened-Login')).toBeOnTheScreen();
  });
});
