/*
 * Pins the texts and fields that deal and coupon cards show, by feeding small records to the pure
 * formatting helpers. The expected wording is English, so the tests rely on the language the
 * singleton and the strings start with.
 */
import { couponExpiryText, couponLocationLine } from '@/services/coupons/cards';
import { DealDatePattern, dealCardFields, dealDateRange } from '@/services/deals/cards';

describe('deal card fields', () => {
  it.each([
    [DealDatePattern.list, '05/01/2026 To 05/31/2026'],
    [DealDatePattern.detail, '05/01/26 To 05/31/26'],
  ])('dates in %s', (pattern, text) => {
    // The time of day must not shift the date: an end at 23:59 on May 31 still reads as the 31st.
    expect(dealDateRange({ StartDate: '2026-05-01T00:00:00', EndDate: '2026-05-31T23:59:00' }, pattern)).toBe(text);
  });

  // Null and an empty string both format to nothing, leaving " To 06/30/27", whose outer blank is
  // then trimmed.
  it.each([
    [{ StartDate: null, EndDate: '2027-06-30T00:00:00' }, 'To 06/30/27'],
    [{ StartDate: '', EndDate: '2027-06-30T00:00:00' }, 'To 06/30/27'],
    [{ StartDate: '2026-05-01T00:00:00', EndDate: null }, '05/01/26 To'],
  ])('a missing date leaves no blank at its end: %j', (deal, text) => {
    expect(dealDateRange(deal, DealDatePattern.detail)).toBe(text);
  });

  // The first row covers the fallbacks: an empty Logo gives no picture source, a null description
  // an empty text and an undefined flag 0. In the second the entity becomes a space, where
  // cardText would give "Twofor one".
  it.each([
    [{ Id: 3, Logo: '', Description: null, IsFavorite: undefined }, null, '', 0],
    [
      { Id: 3, Logo: 'https://cdn.test/d.png', Description: '<p>Two&nbsp;for one</p>', IsFavorite: 1 },
      { uri: 'https://cdn.test/d.png' },
      'Two for one',
      1,
    ],
  ])('fills the banner, content and heart of %j', (deal, banner, content, favourite) => {
    expect(dealCardFields(deal)).toEqual({
      keys: 3,
      title: '',
      bannerImageSource: banner,
      content,
      IsFavorite: favourite,
    });
  });
});

describe('coupon card texts', () => {
  it.each([
    [null, 'Expiration Date: None'],
    [undefined, 'Expiration Date: None'],
    ['2026-12-05T00:00:00', 'Expiration Date: 12/05/26'],
  ])('expiry of %j', (endDate, text) => {
    expect(couponExpiryText(endDate)).toBe(text);
  });

  // A null city and an empty one both drop the comma along with the city.
  it.each([
    [{ LocationTitle: 'Lakewatch', City: 'Burlington' }, 'Lakewatch, Burlington'],
    [{ LocationTitle: 'Lakewatch', City: null }, 'Lakewatch'],
    [{ LocationTitle: 'Lakewatch', City: '' }, 'Lakewatch'],
  ])('location line of %j', (coupon, line) => {
    expect(couponLocationLine(coupon)).toBe(line);
  });
});
