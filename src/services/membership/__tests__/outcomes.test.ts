/*
 * Checks how service replies turn into outcomes. A reply has two levels: the envelope's `Status`
 * number and, in `Data`, the result of the operation itself, and a success needs both to be right.
 * The tables therefore pair a 200 envelope with good and bad `Data`, and error envelopes with
 * `Data` that would pass or that brings its own message.
 */
import { actionSucceeded, pinOutcome, registrationOutcome } from '../outcomes';

describe('reply outcomes', () => {
  it.each([
    [{ Status: 200, Message: '', Data: { Status: true, Message: 'PIN accepted.' } }, 'accepted', 'PIN accepted.'],
    [{ Status: 200, Message: '', Data: { Status: false, Message: 'Wrong PIN.' } }, 'refused', 'Wrong PIN.'],
    [{ Status: 400, Message: 'Invalid request.', Data: null }, 'error', 'Invalid request.'],
    [{ Status: 500, Message: 'Try later.', Data: { Message: 'Staff only.' } }, 'error', 'Staff only.'],
  ])('reads a PIN check %#', (reply, kind, message) => {
    // The 500 row expects the message inside `Data` to win over the envelope's; the 400 row has
    // null `Data` and falls back to the envelope's.
    expect(pinOutcome(reply)).toEqual({ kind, message });
  });

  it.each([null, 'Unauthorized Request', { Data: {} } as never])(
    'ignores a PIN reply that is no envelope: %p',
    (reply) => {
      expect(pinOutcome(reply)).toEqual({ kind: 'none' });
    },
  );

  it.each([
    [{ Status: 200, Message: 'Welcome!', Data: { Status: 'Success' } }, true],
    [{ Status: 200, Message: 'Declined.', Data: { Status: 'Failed' } }, false],
    [{ Status: 200, Message: 'No data.', Data: null }, false],
    [{ Status: 500, Message: 'Broken.', Data: null }, false],
    [null, false],
  ])('reads a registration %#', (reply, success) => {
    // `Data.Status` has to be the text 'Success' here, whereas a PIN check needs the boolean true.
    expect(registrationOutcome(reply).success).toBe(success);
  });

  it.each([
    [{ Status: 200, Message: 'Done', Data: true }, true],
    [{ Status: 200, Message: 'Done', Data: 1 }, true],
    [{ Status: 200, Message: 'Done', Data: false }, false],
    [{ Status: 200, Message: 'Done', Data: 0 }, false],
    [{ Status: 200, Message: 'Done', Data: '' }, false],
    [{ Status: 200, Message: 'Done', Data: null }, false],
    [{ Status: 404, Message: 'No record found.', Data: true }, false],
  ])('reads a payment-tab action %#', (reply, success) => {
    expect(actionSucceeded(reply)).toBe(success);
  });
});
