/*
 * Checks the claim and coupon-screen helpers on plain objects, with no request sent. One fixture
 * coupon goes through the body builder, the reload and the clip, while replies are hand-written
 * envelopes of Status, Message and Data. The two body tests compare key order as well as the keys.
 */
import { clippedCoupon, couponClaimRequest, readClaim, reloadedCoupon } from '@/services/coupons';

const coupon = { Id: 7024, CouponProgramId: 40, LocationId: 1001, IsDefaultCoupon: false, IsFavorite: 0 };

describe('the claim body', () => {
  it('has the coupon form in its order, with the opening record’s IsDefaultCoupon', () => {
    // The target says true while the fixture's own IsDefaultCoupon is false, so the expected true
    // can come from the target alone.
    const body = couponClaimRequest({ kind: 'coupon', coupon, isDefaultCoupon: true });
    // Entries are compared as an array because toEqual on two objects would ignore the order of
    // their keys.
    expect(Object.entries(body)).toEqual([
      ['CouponId', 7024],
      ['CouponProgramId', 40],
      ['LocationId', 1001],
      ['IsDefaultCoupon', true],
      ['LanguageId', 1],
      ['LanguageCode', 'en-US'],
    ]);
  });

  it('has the offer form in its order', () => {
    const body = couponClaimRequest({
      kind: 'offer',
      offerId: 5,
      couponProgramId: 8004,
      paymentCheckOutMappingId: 91001,
    });
    // The offer's id travels as CouponId, and this form has neither LocationId nor
    // IsDefaultCoupon.
    expect(Object.keys(body)).toEqual([
      'CouponId',
      'CouponProgramId',
      'PaymentCheckOutMappingId',
      'LanguageId',
      'LanguageCode',
    ]);
  });

  // The 500 row carries Data.Status true and still counts as unclaimed: the inner flag matters
  // only under an outer 200.
  it.each([
    [{ Status: 200, Message: 'Done', Data: { Status: true } }, true, 'Done'],
    [{ Status: 200, Message: 'Already', Data: { Status: false } }, false, 'Already'],
    [{ Status: 200, Message: 'Odd', Data: null }, false, 'Odd'],
    [{ Status: 500, Message: 'Oops', Data: { Status: true } }, false, 'Oops'],
    [null, false, ''],
  ])('reads %j as claimed %s', (reply, claimed, message) => {
    expect(readClaim(reply)).toEqual({ claimed, message });
  });
});

describe('the shown coupon', () => {
  // The fixture has no IsRedeemed, so undefined shows that the old record was kept; Id 7001
  // against 7024 is refused even at the same location.
  it.each([
    ['this coupon', { Status: 200, Message: '', Data: { ...coupon, IsRedeemed: true } }, true],
    [
      'another coupon of the location',
      { Status: 200, Message: '', Data: { ...coupon, Id: 7001, IsRedeemed: true } },
      undefined,
    ],
    ['a refusal', { Status: 404, Message: '', Data: null }, undefined],
    ['no reply', null, undefined],
  ])('takes a reload of %s only when it is the same coupon', (_case, reply, redeemed) => {
    expect(reloadedCoupon(coupon, reply).IsRedeemed).toBe(redeemed);
  });

  it.each([
    ['ADD_TO_FAVREQUEST', 1],
    ['REMOVE_FROM_FAVLIST', 0],
  ] as const)('keeps the flag’s form after %s', (operation, flag) => {
    expect(clippedCoupon(coupon, operation).IsFavorite).toBe(flag);
    // A boolean flag must stay boolean: after the clip false becomes true, not 1.
    expect(clippedCoupon({ ...coupon, IsFavorite: false }, operation).IsFavorite).toBe(Boolean(flag));
  });
});
