/*
 * Checks which actions an offer card shows for a given pass status, purchase and redemption, and
 * which handler each press reaches. The tests go through renderOffer, which overlays small changes
 * on one unredeemed offer, and then look the card up on the shared screen object. The full card
 * and the map card run through the same helper.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { OfferItem, OfferMapItem, type OfferCardProps } from '@/components/passes/OfferCards';
import type { PassOffer } from '@/store/records';

const OFFER: PassOffer = {
  OfferId: 20001,
  OfferName: 'Free tasting flight',
  LocationTitle: 'Pearl Street Brewing Co.',
  LocationId: 1003,
  OfferDescription: '<p>Four 5 oz pours</p>',
  IsRedeemed: false,
};

/**
 * The defaults describe an owned pass with status 1. Props are spread last, so they win over the
 * defaults and also over the mock handlers; the returned mocks are the ones in use only if props
 * does not replace them.
 */
function renderOffer(props: Partial<OfferCardProps> = {}, change: Partial<PassOffer> = {}, Card = OfferItem) {
  const handlers = { onPress: jest.fn(), onPressLocation: jest.fn() };
  render(<Card item={{ ...OFFER, ...change }} isPurchased passStatusId={1} {...handlers} {...props} />);
  return handlers;
}

/**
 * Looked up anew at each call and null when absent, so the same helper serves for presence,
 * absence and pressing.
 */
const redeemButton = () => screen.queryByText('Redeem Offer');
const learnMore = () => screen.queryByText('Learn more about this location');

describe('OfferItem', () => {
  // Statuses 1, 2 and an empty one leave the actions in place, while 3 and 4 remove them. The last
  // row keeps status 1 but drops the purchase, which shows that ownership counts on its own.
  it.each([
    ['an active owned pass', { passStatusId: 1 }, true],
    ['an owned pass not active yet', { passStatusId: 2 }, true],
    ['an owned pass without a status', { passStatusId: '' }, true],
    ['a completed pass', { passStatusId: 3 }, false],
    ['an expired pass', { passStatusId: 4 }, false],
    ['a pass for sale', { isPurchased: false, passStatusId: 1 }, false],
  ])('offers Redeem Offer and Learn more on %s: %p', (_, props, shown) => {
    renderOffer(props);
    expect(redeemButton() !== null).toBe(shown);
    expect(learnMore() !== null).toBe(shown);
    // An offer not redeemed never shows the redeemed row.
    expect(screen.queryByTestId('offer-redeemed')).not.toBeOnTheScreen();
  });

  it('hands Redeem Offer to onPress and Learn more to onPressLocation, also without a location title', () => {
    // An empty title removes the location row but must leave Learn more working. Both counts are
    // compared after each press, so a press that reached the wrong handler, or both, would fail.
    const { onPress, onPressLocation } = renderOffer({}, { LocationTitle: '' });
    expect(screen.queryByTestId('offer-location-20001')).not.toBeOnTheScreen();
    fireEvent.press(redeemButton()!);
    expect([onPress.mock.calls.length, onPressLocation.mock.calls.length]).toEqual([1, 0]);
    fireEvent.press(learnMore()!);
    expect([onPress.mock.calls.length, onPressLocation.mock.calls.length]).toEqual([1, 1]);
  });

  it.each([
    ['with its date, owned', true, '2026-11-14T18:30:00', 'Redeemed on 11/14/26'],
    ['with its date, for sale', false, '2026-11-14T18:30:00', 'Redeemed on 11/14/26'],
    ['without a date', true, null, 'Redeemed on'],
    ['with an empty date', true, '', 'Redeemed on'],
  ])('shows a redeemed offer %s in place of the button', (_, isPurchased, OfferRedeemedDate, text) => {
    renderOffer({ isPurchased }, { IsRedeemed: true, OfferRedeemedDate });
    // A plain string has to match the whole trimmed text, so the rows without a date also prove
    // that nothing follows "Redeemed on".
    expect(within(screen.getByTestId('offer-redeemed')).getByText(text)).toBeOnTheScreen();
    expect(redeemButton()).not.toBeOnTheScreen();
    expect(learnMore()).not.toBeOnTheScreen();
  });

  it('shows the Disclaimer heading without What’s Included for an offer with only a disclaimer', () => {
    renderOffer({}, { OfferDescription: '', OfferDisclaimer: '<p>One per visit</p>' });
    expect(screen.getByText('Disclaimer')).toBeOnTheScreen();
    expect(screen.queryByText("What's Included")).not.toBeOnTheScreen();
  });
});

describe('OfferMapItem', () => {
  it('offers the button alone on the map, and the redeemed row once redeemed', () => {
    const { onPress } = renderOffer({}, {}, OfferMapItem);
    fireEvent.press(redeemButton()!);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(learnMore()).not.toBeOnTheScreen();
    // The first card is taken down before the second is rendered, so the two are never mounted
    // together.
    screen.unmount();
    renderOffer({}, { IsRedeemed: true, OfferRedeemedDate: '2026-11-14T18:30:00' }, OfferMapItem);
    expect(within(screen.getByTestId('offer-redeemed')).getByText('Redeemed on 11/14/26')).toBeOnTheScreen();
    expect(redeemButton()).not.toBeOnTheScreen();
  });
});
