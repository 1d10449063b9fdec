/*
 * Runs loadMarkPage against a stubbed fetch to pin the request that each kind of list sends and
 * the outcome that each reply turns into. Whole outcomes are compared, so an extra or missing
 * field fails a case too. Mocks are restored after each case, which keeps the rejecting fetch of
 * the last one from outliving it.
 */
import { fetchByOperation, okReply } from '@test/fetchByOperation';

import { loadMarkPage, type MarkListKind } from '../markLists';

const sender = { token: 'token-1', uniqueId: 'device-1' };

describe('a page of marked rows', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each<[MarkListKind, number, string]>([
    ['location', 2, 'ListLocation'],
    ['deal', 23, 'ListDeals'],
    ['product', 21, 'ListProduct'],
    ['wishlist', 22, 'ListProduct'],
  ])('%s asks DetailType %i and reads %s, dropping entries without an Id', async (kind, detailType, field) => {
    // Of the three entries only the one with a numeric Id survives; the entry with just a Title
    // and the null are dropped.
    const fetched = fetchByOperation({ GET_USER_DETAILS: [okReply({ [field]: [{ Id: 7 }, { Title: 'x' }, null] })] });
    expect(await loadMarkPage(sender, kind, 2, 0)).toEqual({ kind: 'rows', rows: [{ Id: 7 }] });
    // SectionId 0 must reach the body: the request builder tests for a number, not for truthiness.
    expect(fetched.sent('GET_USER_DETAILS')[0]).toMatchObject({ PageNumber: 2, DetailType: detailType, SectionId: 0 });
  });

  it.each([
    ['a missing list reads as empty', okReply({}), { kind: 'rows', rows: [] }],
    ['Data null reads as empty', okReply(null), { kind: 'rows', rows: [] }],
    ['the refused token text', JSON.stringify('Unauthorized Request'), { kind: 'token' }],
    ['401', { Status: 401, Message: '' }, { kind: 'token' }],
    ['404', { Status: 404, Message: '' }, { kind: 'token' }],
    ['500', { Status: 500, Message: '' }, { kind: 'serverError' }],
    ['400 with its message', { Status: 400, Message: 'Bad' }, { kind: 'other', status: 400, message: 'Bad' }],
  ])('%s', async (_, reply, outcome) => {
    fetchByOperation({ GET_USER_DETAILS: [reply] });
    // No tokenStatuses are passed, so the default [401, 404] decides which statuses read as a
    // refused token.
    expect(await loadMarkPage(sender, 'product', 0, undefined)).toEqual(outcome);
  });

  it('reads a failed request as no reply', async () => {
    jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('offline'));
    expect(await loadMarkPage(sender, 'location', 0, 0)).toEqual({ kind: 'noReply' });
  });
});
