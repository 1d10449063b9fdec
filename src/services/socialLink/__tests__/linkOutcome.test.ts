/*
 * Feeds linkOutcome one reply of each kind and compares the state or dialog text it yields. The
 * cipher is the real one in both directions: the 404 row enciphers an address and linkOutcome
 * deciphers it again.
 */
import { decriptData, enreiptData } from '@/lib/cipher';
import type { ApiReply } from '@/services/api';
import { linkOutcome } from '@/services/socialLink/linking';
import type { LinkOutcome, SocialLinkReplyData } from '@/services/socialLink/types';

const SERVER_ERROR = 'server error';
const deps = { decipher: decriptData, serverErrorText: () => SERVER_ERROR };

describe('linkOutcome', () => {
  // Each reply is a function called inside the test, because enciphering is asynchronous and the
  // table is built before any test runs. Status 200 alone makes no link: Data.Status must be true
  // as well. With Data null, decipher gets undefined, and the "Anonymous" expected there is its
  // answer, not a text of linkOutcome.
  it.each<[string, () => Promise<ApiReply<SocialLinkReplyData | string> | null>, LinkOutcome]>([
    [
      'a made link shows the linked state',
      async () => ({ Status: 200, Data: { Status: true, Message: 'Linked' } }),
      { kind: 'linked' },
    ],
    [
      'a refused link shows Data.Message',
      async () => ({ Status: 200, Data: { Status: false, Message: 'Already yours' } }),
      { kind: 'refused', message: 'Already yours' },
    ],
    [
      'a 404 fills the first "[Email]" with the deciphered address',
      async () => ({
        Status: 404,
        Message: 'Linked to [Email], not [Email]',
        Data: { Data: await enreiptData('a@quenvell.test') },
      }),
      { kind: 'refused', message: 'Linked to a@quenvell.test, not [Email]' },
    ],
    [
      'a 404 without an address fills in "Anonymous"',
      async () => ({ Status: 404, Message: 'Linked to [Email]', Data: null }),
      { kind: 'refused', message: 'Linked to Anonymous' },
    ],
    ['a server error', async () => ({ Status: 500, Message: 'Boom' }), { kind: 'refused', message: SERVER_ERROR }],
    [
      'another status shows its message',
      async () => ({ Status: 401, Message: 'Expired' }),
      { kind: 'refused', message: 'Expired' },
    ],
    ['a status without a message', async () => ({ Status: 409 }), { kind: 'refused', message: SERVER_ERROR }],
    ['the expired-token text', async () => 'Unauthorized Request', { kind: 'refused', message: SERVER_ERROR }],
    ['a network failure changes nothing', async () => null, { kind: 'unchanged' }],
  ])('%s', async (_, reply, expected) => {
    expect(await linkOutcome(deps, await reply())).toEqual(expected);
  });
});
