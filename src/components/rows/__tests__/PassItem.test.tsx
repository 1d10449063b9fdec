/*
 * Checks the card that offers a pass for sale: its price text, end date, challenge badge, band and
 * two-part foot. Each test goes through `renderCard`, which lays changes over one complete record
 * and returns the mocks with the exact item rendered. The press tests rely on that returned item
 * to confirm what a handler received.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PassItem } from '@/components/rows/PassItem';
import type { PassRecord } from '@/store/records';

const PASS: PassRecord = {
  PassId: 8001,
  PassTypeId: 1,
  PassType: 'Tasting',
  PassTitle: 'Waterfront Tasting Pass',
  PassPrice: 25,
  PassUseTimeLimit: '30 Days',
};

/**
 * Values are typed `unknown` so that tests can pass what the record type forbids, such as a null
 * price or the string '4' as a type id; the cast below lets them through.
 */
function renderCard(change: Partial<Record<keyof PassRecord, unknown>> = {}) {
  const handlers = { onPress: jest.fn(), handleAddToCart: jest.fn() };
  const item = { ...PASS, ...change } as PassRecord;
  render(<PassItem item={item} {...handlers} />);
  return { ...handlers, item };
}

describe('PassItem', () => {
  it.each([
    ['0', { PassPrice: 0 }, 'FREE'],
    ['missing', { PassPrice: undefined }, 'FREE'],
    ['negative', { PassPrice: -5 }, 'FREE'],
    ['null', { PassPrice: null }, 'FREE'],
    ['12.5', { PassPrice: 12.5 }, '$12.50'],
    ['1250', { PassPrice: 1250 }, '$1,250.00'],
  ])('shows a price of %s as %p', (_, change, text) => {
    renderCard(change);
    expect(screen.getByTestId('pass-item-price')).toHaveTextContent(text, { exact: true });
  });

  it('shows "Available until" only for a pass with an end date, as MM/DD/YY', () => {
    renderCard({ PassEndDate: '2027-09-30T23:59:00' });
    expect(screen.getByText('Available until 09/30/27')).toBeOnTheScreen();
    // Each card is taken down before the next is rendered, so a query cannot meet an earlier one.
    screen.unmount();
    for (const PassEndDate of [undefined, null, '']) {
      renderCard({ PassEndDate });
      expect(screen.queryByText(/Available until/)).not.toBeOnTheScreen();
      // Proves the card was drawn; otherwise a blank render would also satisfy the missing date
      // text.
      expect(screen.getByTestId('pass-item-price')).toBeOnTheScreen();
      screen.unmount();
    }
  });

  // The type id counts as a challenge both as the number 4 and as the string '4'.
  it.each([
    [4, true],
    ['4', true],
    [1, false],
    [5, false],
  ])('draws the challenge badge for type %p: %p', (PassTypeId, shown) => {
    renderCard({ PassTypeId });
    expect(screen.queryByTestId('pass-item-challenge') !== null).toBe(shown);
  });

  it('adds the pass from its add-to-cart half without opening it; every other part opens it', () => {
    const { onPress, handleAddToCart, item } = renderCard();
    fireEvent.press(screen.getByText('Add to Cart'));
    expect(handleAddToCart).toHaveBeenCalledTimes(1);
    expect(handleAddToCart).toHaveBeenCalledWith(item);
    // The add half sits on a card that also reacts to presses, so a press must not count for both.
    expect(onPress).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Learn more'));
    fireEvent.press(screen.getByText('Waterfront Tasting Pass'));
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(handleAddToCart).toHaveBeenCalledTimes(1);
  });

  it('shows the time limit and type in the band, and both halves of the foot whatever the price', () => {
    // A free pass is the case where a foot might be dropped, so price 0 is used to show that both
    // halves stay.
    renderCard({ PassPrice: 0 });
    expect(screen.getByText('30 Days – Tasting Pass')).toBeOnTheScreen();
    expect(screen.getByText('Learn more')).toBeOnTheScreen();
    expect(screen.getByTestId('pass-add-8001')).toBeOnTheScreen();
  });
});
