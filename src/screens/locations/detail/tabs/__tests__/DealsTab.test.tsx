/*
 * Checks the Deals tab through its host callbacks: when the empty text appears, what a heart or
 * clip press reports, and how a guest is stopped. Each test renders the tab with mock handlers and
 * reads their calls, so no store or network is involved in the setup.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { strings } from '@/i18n';
import type { CouponRecord, DealRecord } from '@/store/records';

import { DealsTab, type DealsTabProps } from '../DealsTab';

const coupon: CouponRecord = { Id: 7001, Title: 'One free taster', Description: 'A 5 oz taster', IsFavorite: 0 };
const deal = (Id: number, IsFavorite: DealRecord['IsFavorite']): DealRecord => ({
  Id,
  Title: `Deal ${Id}`,
  StartDate: '2027-05-01T00:00:00',
  EndDate: '2027-05-31T00:00:00',
  Description: '<p>Half off</p>',
  IsFavorite,
});

/**
 * An empty object stands for no coupon. The props are spread last and so override the defaults; a
 * handler passed in props would replace the returned mock, which would then record nothing.
 */
function renderDeals(props: Partial<DealsTabProps>) {
  const handlers = { onSkip: jest.fn(), onFavouriteclick: jest.fn(), redeemCoupon: jest.fn() };
  render(<DealsTab coupon={{}} deals={[]} isSkip={false} {...handlers} {...props} />);
  return handlers;
}

describe('the Deals tab', () => {
  it.each([
    ['a coupon without deals', { coupon }, false],
    ['deals without a coupon', { deals: [deal(1, 0)] }, false],
    ['neither', {}, true],
  ])('shows the no-deals text only with neither: %s', (_, props, empty) => {
    renderDeals(props);
    expect(screen.queryByText(strings('nodata.deals')) !== null).toBe(empty);
  });

  it('asks the host to add or remove by the flag, the deal as a deal and the coupon as a coupon', () => {
    const host = renderDeals({ coupon, deals: [deal(1, 1), deal(2, 0)] });
    // Both deals share the same dates, so the text is found twice; the coupon adds no third match.
    expect(screen.getAllByText('05/01/27 To 05/31/27')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('deal-item-1-heart'));
    fireEvent.press(screen.getByTestId('deal-item-2-heart'));
    fireEvent.press(screen.getByTestId('coupon-item-7001-clip'));
    // The arguments are: is it a deal, is it a favourite now, and the id. Deal 1 has flag 1 and
    // gives true, true, 1; the coupon has flag 0 and gives false, false, 7001.
    expect(host.onFavouriteclick.mock.calls).toEqual([
      [true, true, 1],
      [true, false, 2],
      [false, false, 7001],
    ]);
  });

  it("stops a guest's heart and clip with the host's login dialog", () => {
    const host = renderDeals({ coupon, deals: [deal(1, 0)], isSkip: true });
    fireEvent.press(screen.getByTestId('deal-item-1-heart'));
    fireEvent.press(screen.getByTestId('coupon-item-7001-clip'));
    // Two presses, one on the heart and one on the clip, give two onSkip calls.
    expect(host.onSkip).toHaveBeenCalledTimes(2);
    expect(host.onFavouriteclick).not.toHaveBeenCalled();
  });
});
