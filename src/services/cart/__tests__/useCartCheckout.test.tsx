/*
 * Drives the cart checkout hook against a test store, with its three outside calls mocked and the
 * clock faked. A press starts the wait, `settle` lets it run out, and the mocked link reply then
 * decides whether the payment page opens, the order is asked at once or a message appears. Results
 * are read from the mocks' arguments, the store's cart and the hook's state. Each test calls
 * `setUp` itself, so no store or mock carries over to the next.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { strings } from '@/i18n';
import { decriptData } from '@/lib/cipher';
import { CHECKOUT_WAIT_MS, useCartCheckout } from '@/services/cart';
import { endCheckout } from '@/services/checkout';
import { addUserToken } from '@/store/userReducer';
import { cartLine } from '@test/cartLine';
import { makeTestStore } from '@test/renderWithStore';

const line = cartLine;

const profile = {
  ContactId: 7,
  FirstName: 'Maple',
  LastName: 'Hollis',
  Address1: '112 Church Street',
  Address2: '',
  City: 'Burlington',
  State: 'VT',
  Country: 'USA',
  ZipCode: '05401',
};

const linkReply = (Data: object) => ({ Status: 200, Message: 'Link', Data: { PaymentId: 'PAY-1', ...Data } });
const orderReply = (status: string) => ({ Status: 200, Message: `Order ${status}`, Data: { status } });

/**
 * The defaults describe a signed-in user whose link still has to be paid, so a plain `setUp()`
 * leads to the payment page. A null `link` is passed on as it is, because a destructuring default
 * replaces only undefined.
 */
function setUp({ isLogin = true, link = linkReply({ CheckOutUrl: 'https://pay.example/1', status: 'CREATED' }) } = {}) {
  const store = makeTestStore({
    userReducer: {
      isLogin,
      token: 'token-1',
      uniqKey: 'unique-1',
      email: 'STORED-ENCIPHERED',
      fcmToken: 'push-1',
      userPersonalInfo: profile,
    },
    cartReducer: { cartItemList: [line(8001, 2), line(8002, 1)] },
  });
  // `openPaymentPage` does nothing here, so a test that reaches the page has to end the checkout
  // itself through `endCheckout`.
  const calls = {
    getPaymentCheckoutLinkAPI: jest.fn().mockResolvedValue(link),
    getPaymentCheckoutDetailsAPI: jest.fn().mockResolvedValue(orderReply('COMPLETED')),
    openPaymentPage: jest.fn(),
  };
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(() => useCartCheckout(calls), { wrapper });
  return { store, calls, hook };
}

/**
 * The async form of the timer advance also lets promise callbacks run, which the link and order
 * steps need after the timeout fires; `act` applies the state changes they cause.
 */
const settle = () => act(async () => jest.advanceTimersByTimeAsync(CHECKOUT_WAIT_MS));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the cart checkout', () => {
  it('stops a guest with the login prompt and sends nothing', async () => {
    const { calls, hook } = setUp({ isLogin: false });
    act(() => hook.result.current.checkout());
    // A guest's press sets no timer, yet the full wait is let pass so that a request sent late
    // would still be caught.
    await settle();
    expect(hook.result.current.message).toBe(strings('auth.login_message'));
    expect(calls.getPaymentCheckoutLinkAPI).not.toHaveBeenCalled();
  });

  it('asks for the link after 3000 ms with the cart’s fields in order, names enciphered, e-mail as stored', async () => {
    const { calls, hook } = setUp();
    act(() => hook.result.current.checkout());
    expect(hook.result.current.busy).toBe(true);
    // At 2999 ms nothing may have gone out; the `settle` below then carries the clock past 3000.
    await act(async () => jest.advanceTimersByTimeAsync(CHECKOUT_WAIT_MS - 1));
    expect(calls.getPaymentCheckoutLinkAPI).not.toHaveBeenCalled();
    await settle();
    const [token, uniqueId, rewardId, module, fields] = calls.getPaymentCheckoutLinkAPI.mock.calls[0];
    expect([token, uniqueId, rewardId, module]).toEqual(['token-1', 'unique-1', 0, 3]);
    // Comparing the key list as an array pins the order of the fields, which `toMatchObject` below
    // would not notice.
    expect(Object.keys(fields)).toEqual([
      'PassInfo',
      'FirstName',
      'LastName',
      'Address1',
      'Address2',
      'City',
      'State',
      'Country',
      'Zipcode',
      'Email',
      'Quantity',
    ]);
    // The profile's empty Address2 has to arrive as null rather than as enciphered empty text, and
    // Quantity is the sum over both lines, 2 + 1 = 3.
    expect(fields).toMatchObject({
      PassInfo: [
        { PassId: 8001, Qty: 2 },
        { PassId: 8002, Qty: 1 },
      ],
      Address2: null,
      City: 'Burlington',
      Zipcode: '05401',
      Email: 'STORED-ENCIPHERED',
      Quantity: 3,
    });
    expect(fields.FirstName).not.toBe('Maple');
    // The names are checked by deciphering them again, so the test does not depend on one fixed
    // enciphered text.
    expect(await decriptData(fields.FirstName)).toBe('Maple');
    expect(await decriptData(fields.Address1)).toBe('112 Church Street');
  });

  it.each([
    ['a completed order', linkReply({ CheckOutUrl: 'https://pay.example/1', status: 'COMPLETED' })],
    ['free passes', linkReply({ CheckOutUrl: '', PaymentStatus: 'FREEPASSES_PURCHASED' })],
  ])('skips the payment page for %s and empties the cart on "COMPLETED"', async (_case, link) => {
    const { calls, hook, store } = setUp({ link });
    act(() => hook.result.current.checkout());
    await settle();
    expect(calls.openPaymentPage).not.toHaveBeenCalled();
    expect(calls.getPaymentCheckoutDetailsAPI).toHaveBeenCalledWith('token-1', 'unique-1', 'PAY-1', 0, 3, 'push-1');
    // Both link replies go straight to the order step, where the default reply is "COMPLETED";
    // that outcome is what clears the cart.
    expect(store.getState().cartReducer.cartItemList).toEqual([]);
    expect(hook.result.current.success).toBe(true);
  });

  it('asks the order once however often the page ends, with the token current then; an open order keeps the cart', async () => {
    const { calls, hook, store } = setUp();
    calls.getPaymentCheckoutDetailsAPI.mockResolvedValue(orderReply('PAYER_ACTION_REQUIRED'));
    act(() => hook.result.current.checkout());
    await settle();
    const [url, checkoutId] = calls.openPaymentPage.mock.calls[0];
    expect(url).toBe('https://pay.example/1');
    // While the payment page is open the state is 'paying', which `busy` leaves out.
    expect(hook.result.current.busy).toBe(false);
    // The token changes while the page is open. The order step reads the store again when it
    // sends, so it must use token-2 although the link was asked with token-1.
    store.dispatch(addUserToken('token-2'));
    await act(async () => {
      endCheckout(checkoutId);
      endCheckout(checkoutId);
    });
    expect(calls.getPaymentCheckoutDetailsAPI).toHaveBeenCalledTimes(1);
    expect(calls.getPaymentCheckoutDetailsAPI.mock.calls[0][0]).toBe('token-2');
    expect(store.getState().cartReducer.cartItemList).toHaveLength(2);
    expect([hook.result.current.message, hook.result.current.success]).toEqual([null, false]);
  });

  it.each([
    ['no reply', null, /^Whoops/],
    ['a refusal', { Status: 404, Message: 'Pass not found.', Data: null }, /^Pass not found\.$/],
  ])('keeps the cart and shows a message after %s to the link', async (_case, link, text) => {
    const { hook, store } = setUp({ link: link as never });
    act(() => hook.result.current.checkout());
    await settle();
    expect(hook.result.current.message).toMatch(text);
    expect(store.getState().cartReducer.cartItemList).toHaveLength(2);
  });

  it('cancels the wait when the cart is left', async () => {
    const { calls, hook } = setUp();
    act(() => hook.result.current.checkout());
    // Unmounting clears the pending timer; the wait is then let pass in full to show that nothing
    // fires afterwards.
    hook.unmount();
    await settle();
    expect(calls.getPaymentCheckoutLinkAPI).not.toHaveBeenCalled();
  });
});
