/*
 * Checks the retry rule with plain mock functions for sending and renewing: a refused token leads
 * to one renewal and one more send, and other answers go straight back. The toBe checks require
 * the very reply object that send gave, not a copy.
 */
import { sendWithOneRenewal } from '@/services/auth/sendWithOneRenewal';

const ok = { Status: 200, Message: '', Data: null };

describe('sendWithOneRenewal', () => {
  it.each([
    ['a 401', { Status: 401, Message: '', Data: null }],
    ['the bare text', 'Unauthorized Request'],
  ])('after %s renews once and sends again with the new token', async (_case, failure) => {
    const send = jest.fn().mockResolvedValueOnce(failure).mockResolvedValueOnce(ok);
    const renew = jest.fn().mockResolvedValue('new-token');
    await expect(sendWithOneRenewal(send, 'old', renew)).resolves.toBe(ok);
    expect(send.mock.calls).toEqual([['old'], ['new-token']]);
    expect(renew).toHaveBeenCalledTimes(1);
  });

  // The first sender is refused with both tokens, a and then b, and its second refusal is returned
  // without a third try.
  it('sends no more than twice, and not again when the renewal fails or is dropped', async () => {
    const failure = { Status: 401, Message: '', Data: null };
    const twice = jest.fn().mockResolvedValue(failure);
    await expect(sendWithOneRenewal(twice, 'a', async () => 'b')).resolves.toBe(failure);
    expect(twice).toHaveBeenCalledTimes(2);
    // A renewal can end without a token in two ways, by rejecting or by giving null; either way
    // the first refusal is the result.
    for (const renew of [jest.fn().mockRejectedValue(new Error('no')), jest.fn().mockResolvedValue(null)]) {
      const send = jest.fn().mockResolvedValue(failure);
      await expect(sendWithOneRenewal(send, 'a', renew)).resolves.toBe(failure);
      expect(send).toHaveBeenCalledTimes(1);
    }
  });

  it('does not renew after a success, a 500 or no reply', async () => {
    for (const answer of [ok, { Status: 500, Message: '', Data: null }, null]) {
      const renew = jest.fn();
      await sendWithOneRenewal(jest.fn().mockResolvedValue(answer), 'a', renew);
      expect(renew).not.toHaveBeenCalled();
    }
  });
});
