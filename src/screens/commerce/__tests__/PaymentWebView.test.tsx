/*
 * Opens the payment screen from a small host screen and counts how often its checkout ends. The
 * host matters because the screen closes by going back, and finding the host's button again proves
 * that it did. Page visits are simulated by firing the hosted page's navigate event.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import PaymentWebView from '@/screens/commerce/PaymentWebView';
import type { AppNavigation } from '@/screens/routeParams';
import { registerCheckout } from '@/services/checkout';
import { renderInStack } from '@test/renderInStack';

const PAGE = 'https://pay.example/checkout/PAY-1';

/**
 * Registers onEnd first and passes only the resulting id in the route params, which is how the
 * screen reaches the callback.
 */
function openPage(link: string, onEnd: () => void) {
  const checkoutId = registerCheckout(onEnd);
  function Host() {
    const navigation = useNavigation<AppNavigation>();
    return (
      <Pressable
        testID="open"
        onPress={() => navigation.navigate('PaymentWebView', { paymentCheckoutLink: link, checkoutId })}
      >
        <Text>Cart</Text>
      </Pressable>
    );
  }
  renderInStack(Host, { screens: [{ name: 'PaymentWebView', component: PaymentWebView }] });
  fireEvent.press(screen.getByTestId('open'));
}

/** The shared header's back arrow of the screen on top. */
const header = () => screen.getAllByTestId('header-left').at(-1) as ReturnType<typeof screen.getByTestId>;
/**
 * Wrapped in act so that state changes and navigation caused by the visit are applied before the
 * next check.
 */
const visit = (url: string) => act(() => fireEvent(screen.getByTestId('payment-page'), 'navigate', url));

describe('PaymentWebView', () => {
  it('ends the checkout once at the return path and closes, whatever the page passes through', async () => {
    const onEnd = jest.fn();
    openPage(PAGE, onEnd);
    await screen.findByTestId('payment-page');
    expect(screen.getByTestId('payment-page').props.mode).toBe('checkout');
    // The return path appears here only encoded inside the query, while the page's own path ends
    // in approve. Such an address must not end the checkout.
    visit(`${PAGE}/approve?return=${encodeURIComponent(`${PAGE}/PaymentCheckout`)}`);
    expect(onEnd).not.toHaveBeenCalled();
    visit(`${PAGE}/PaymentCheckout`);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(await screen.findByTestId('open')).toBeOnTheScreen();
    // Checked again after the screen has closed, because unmounting calls the end function a
    // second time and that call must have no effect.
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('asks before the back arrow leaves, and leaving ends the checkout too', async () => {
    const onEnd = jest.fn();
    openPage(PAGE, onEnd);
    await screen.findByTestId('payment-page');
    fireEvent.press(header());
    expect(screen.getByText('Are you sure you want to go back?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.getByTestId('payment-page')).toBeOnTheScreen();
    // Opening the dialog and cancelling it must leave the checkout running.
    expect(onEnd).not.toHaveBeenCalled();
    fireEvent.press(header());
    fireEvent.press(screen.getByText('OK'));
    expect(await screen.findByTestId('open')).toBeOnTheScreen();
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  // A null text means that only the absence of the page is checked. With no link the screen shows
  // its own message, whereas the http address is passed on and still yields no page.
  it.each([
    ['no link', '', 'Data not available'],
    ['an address that is not https', 'http://pay.example/checkout', null],
  ])('shows no page for %s', async (_case, link, text) => {
    openPage(link, jest.fn());
    await screen.findByTestId('payment-web-view');
    expect(screen.queryByTestId('payment-page')).not.toBeOnTheScreen();
    if (text) expect(screen.getByText(text)).toBeOnTheScreen();
  });
});
