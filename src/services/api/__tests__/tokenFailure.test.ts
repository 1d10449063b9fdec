/*
 * Fixes which replies count as a rejected token, as a table of reply, counted statuses and
 * verdict. A bare text is judged by its wording and an envelope by its `Status` alone. A caller
 * may pass its own statuses, which replace the default ones instead of adding to them.
 */
import { isTokenFailure } from '@/services/api/tokenFailure';
import type { ApiReply } from '@/services/api/types';

describe('isTokenFailure', () => {
  // An undefined third entry makes the default list apply, in which 400 and 401 count and 404 does
  // not. With [400] passed, 401 no longer counts. The wording test is case-sensitive, and null
  // gives false, so a network failure is not taken for an expired session.
  it.each<[string, ApiReply | null, readonly number[] | undefined, boolean]>([
    ['the bare text "Unauthorized Request"', 'Unauthorized Request', undefined, true],
    ['a bare text naming Authorization', 'Authorization has been denied for this request.', undefined, true],
    ['another bare text', 'Service unavailable', undefined, false],
    ['a bare text that only resembles it', 'unauthorized request', undefined, false],
    [
      'a record whose Message reads "Unauthorized Request"',
      { Status: 200, Message: 'Unauthorized Request' },
      undefined,
      false,
    ],
    ['Status 400', { Status: 400, Message: '' }, undefined, true],
    ['Status 401', { Status: 401, Message: '' }, undefined, true],
    ['Status 404 by default', { Status: 404, Message: '' }, undefined, false],
    ['Status 404 where the screen counts it', { Status: 404, Message: '' }, [400, 401, 404], true],
    ['Status 401 where the screen counts only 400', { Status: 401, Message: '' }, [400], false],
    ['Status 200', { Status: 200, Message: 'OK', Data: [] }, undefined, false],
    ['no reply (failed request)', null, undefined, false],
  ])('%s -> %s', (_, reply, counted, expected) => {
    expect(isTokenFailure(reply, counted)).toBe(expected);
  });
});
