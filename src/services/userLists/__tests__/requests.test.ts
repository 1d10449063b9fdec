/*
 * Pins which fields the GET_USER_DETAILS body carries and in what order, for the different ways a
 * list can ask. The language comes from a shared singleton rather than from the ask, so it is set
 * before each case.
 */
import { DetailType } from '@/services/enums';
import { mySingleton } from '@/services/singleton';

import { userDetailsRequest, type UserListAsk } from '../requests';

describe('the user-details body', () => {
  beforeEach(() => {
    mySingleton.getInstance().setLanguageId(2);
    mySingleton.getInstance().setLanguageCode('fr-CA');
  });

  // SectionId appears only when the ask holds a number: 0 is sent, while null, undefined and a
  // missing property all leave the key out. Giving a pageSize switches to the second order, with
  // DetailType and SectionId ahead of PageNumber.
  it.each<[string, UserListAsk, string[]]>([
    [
      'photos in the main flow carry SectionId 0',
      { detailType: DetailType.photo, pageNumber: 0, sectionId: 0 },
      ['LanguageId', 'LanguageCode', 'UniqueId', 'PageNumber', 'DetailType', 'SectionId'],
    ],
    [
      'badges of the main flow carry no SectionId',
      { detailType: DetailType.badge, pageNumber: 0 },
      ['LanguageId', 'LanguageCode', 'UniqueId', 'PageNumber', 'DetailType'],
    ],
    [
      'an absent section is left out',
      { detailType: DetailType.photo, pageNumber: 0, sectionId: null },
      ['LanguageId', 'LanguageCode', 'UniqueId', 'PageNumber', 'DetailType'],
    ],
    [
      'the favourite products of the main flow carry SectionId 0 and no page size',
      { detailType: DetailType.product, pageNumber: 2, sectionId: 0 },
      ['LanguageId', 'LanguageCode', 'UniqueId', 'PageNumber', 'DetailType', 'SectionId'],
    ],
    [
      'the wishlist of an optional flow without a section sends no SectionId',
      { detailType: DetailType.wishlist, pageNumber: 0, sectionId: undefined },
      ['LanguageId', 'LanguageCode', 'UniqueId', 'PageNumber', 'DetailType'],
    ],
    [
      'the check-in feed sends its page size in its own order',
      { detailType: DetailType.checkIn, pageNumber: 3, sectionId: 12, pageSize: 10 },
      ['LanguageId', 'LanguageCode', 'UniqueId', 'DetailType', 'SectionId', 'PageNumber', 'PageSize'],
    ],
  ])('%s', (_, ask, keys) => {
    const body = userDetailsRequest('device-1', ask);
    // Object.keys follows insertion order and toEqual compares arrays by position, so reordering
    // the fields fails here. A key present with the value undefined would fail as well.
    expect(Object.keys(body)).toEqual(keys);
    expect(body).toMatchObject({ LanguageId: 2, LanguageCode: 'fr-CA', UniqueId: 'device-1' });
    expect(body.DetailType).toBe(ask.detailType);
  });
});
