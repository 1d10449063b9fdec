/*
 * Checks the bookmarked events from request to card: the body sent, the outcome read from a list
 * reply, the outcome of a removal, and the texts shown. List replies go through a mocked fetch,
 * while removal replies are passed straight to the reader.
 */
import { ApiConstants } from '@/config/ApiConstants';
import type { EventItem } from '@/store/records';
import { fetchByOperation, okReply } from '@test/fetchByOperation';

import { bookmarkCardTexts, loadMyInterests, myInterestsRequest, readBookmarkRemoval } from '../bookmarks';

/**
 * A valid row with no end time and no Images; cases override just the fields they are about.
 */
const event = (fields: Partial<EventItem> = {}): EventItem => ({
  Id: 5324,
  Title: 'Trivia',
  EventDate: '2026-03-07',
  StartTime: '7:00 PM',
  EndTime: '',
  IsBookMarked: true,
  ...fields,
});

describe('bookmarked events', () => {
  afterEach(() => jest.restoreAllMocks());

  it('names the signed-in user, and leaves the id out for a guest', () => {
    expect(Object.keys(myInterestsRequest('device-1', { UserUniqueId: 'user-9' }))).toEqual([
      'LanguageId',
      'LanguageCode',
      'CustomerId',
      'UniqueId',
      'UserUniqueId',
    ]);
    // An empty login record has no UserUniqueId, so the key must be absent and not merely
    // undefined.
    const guest = myInterestsRequest('device-1', {});
    expect(guest).toMatchObject({ CustomerId: ApiConstants.CUSTOMER_ID, UniqueId: 'device-1' });
    expect(guest).not.toHaveProperty('UserUniqueId');
  });

  it.each([
    ['rows', okReply({ ListEvent: [event(), { Title: 'no id' }] }), { kind: 'rows', rows: [event()] }],
    ['an empty list', okReply({ ListEvent: [] }), { kind: 'empty' }],
    ['a missing list', okReply(null), { kind: 'empty' }],
    ['the refused token text', JSON.stringify('Unauthorized Request'), { kind: 'token' }],
    ['401 changes nothing', { Status: 401, Message: '' }, { kind: 'other' }],
    ['500', { Status: 500, Message: '' }, { kind: 'serverError' }],
    ['no reply', null, { kind: 'noReply' }],
    ['a text that is no reply', JSON.stringify('Bad gateway'), { kind: 'noReply' }],
  ])('reads %s', async (_, reply, outcome) => {
    // The row without an Id is dropped from the list. Status 401 gives 'other' here because
    // loadMyInterests passes no token statuses to isTokenFailure, leaving the refusal text as the
    // sign of a bad token.
    fetchByOperation({ GET_MY_INTRESTS: [reply] });
    expect(await loadMyInterests({ token: 't', uniqKey: 'd', userInfo: {} })).toEqual(outcome);
  });

  it.each([
    ['200', { Status: 200, Message: 'ok' }, { kind: 'removed' }],
    ['the refused token text', 'Unauthorized Request', { kind: 'token' }],
    ['401', { Status: 401, Message: 'x' }, { kind: 'token' }],
    ['500', { Status: 500, Message: 'x' }, { kind: 'serverError' }],
    ['400 with its message', { Status: 400, Message: 'Event not found.' }, { kind: 'toast', text: 'Event not found.' }],
    ['no reply', null, { kind: 'nothing' }],
  ])('a removal answered %s', (_, reply, outcome) => {
    // Unlike the list, a removal passes [401] to isTokenFailure, so the same status gives 'token'.
    expect(readBookmarkRemoval(reply)).toEqual(outcome);
  });

  it.each([
    ['without an end time, the start alone', event(), '7:00 PM', ''],
    [
      'with both, joined by " to "; the first picture',
      event({ EndTime: '9:00 PM', Images: ['https://x/a.png', 'https://x/b.png'] }),
      '7:00 PM to 9:00 PM',
      'https://x/a.png',
    ],
  ])('a card %s', (_, row, time, banner) => {
    // The row has no Description, so content is ''; without Images the banner is '' as well.
    expect(bookmarkCardTexts(row, 'en-US')).toMatchObject({ dateText: 'Mar 07', time, banner, content: '' });
  });
});
