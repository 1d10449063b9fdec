/*
 * Checks how an inbox reply becomes messages and how a failed request becomes an empty list. A
 * stub passed as `fetchImpl` answers in place of the network.
 */
import { parseInbox, PUSH_INBOX_PATH, takeInbox } from '@/platform/push/inbox';

const message = {
  id: 'n1',
  title: 'Harvest Fest',
  body: 'Doors open at noon',
  data: { EntityType: 'Event', EntityId: '5' },
};

describe('test-notification inbox', () => {
  it('keeps the well-formed messages of a reply', () => {
    // The numeric id drops the second entry, though its empty body would pass. In the third only
    // `data` is malformed, so the message stays with null data.
    const reply = { notifications: [message, { id: 2, title: 'x', body: '' }, { ...message, id: 'n2', data: 'text' }] };
    expect(parseInbox(reply)).toEqual([message, { ...message, id: 'n2', data: null }]);
  });

  it.each([null, 'text', [], { notifications: 'none' }])('reads %p as no messages', (reply) => {
    expect(parseInbox(reply)).toEqual([]);
  });

  it('takes the messages from the control route of the base address', async () => {
    const fetchImpl = jest.fn(async () => ({ ok: true, json: async () => ({ notifications: [message] }) }) as Response);
    await expect(takeInbox('http://127.0.0.1:4100/', fetchImpl)).resolves.toEqual([message]);
    // The path is appended as it stands, so the base address must bring its own closing slash.
    expect(fetchImpl).toHaveBeenCalledWith(`http://127.0.0.1:4100/${PUSH_INBOX_PATH}`, { method: 'GET' });
  });

  it('gives no messages when the service cannot be reached or refuses', async () => {
    await expect(takeInbox('http://x/', async () => Promise.reject(new Error('offline')))).resolves.toEqual([]);
    await expect(takeInbox('http://x/', async () => ({ ok: false }) as Response)).resolves.toEqual([]);
  });
});
