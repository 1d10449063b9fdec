/*
 * Holds the readers of a service reply to one shared table, so that each odd shape of reply is put
 * to all of the envelope readers at once. A case pairs a reply with the answer expected from each
 * reader, and a single test body runs through them. The smaller helpers `isRecord`, `asText` and
 * `textOf` are checked separately at the end.
 */
import {
  asText,
  dataList,
  sentList,
  dataRecord,
  envelopeOf,
  isRecord,
  isSuccess,
  messageOf,
  statusOf,
  textOf,
} from '@/services/api/replies';
import type { ApiReply } from '@/services/api/types';

/**
 * Expected readings of one reply. A `status` of null means that the reply is no envelope.
 */
type Case = {
  reply: unknown;
  /**
   * Only a numeric `Status` counts; the text '200' reads as null and the reply is then no success.
   */
  status: number | null;
  success: boolean;
  message: string;
  record: object | undefined;
  /**
   * An empty list and undefined differ: [] is a success that carried no list, undefined is no
   * success at all.
   */
  list: unknown[] | undefined;
};

/**
 * The readings of something that is no envelope. Cases spread it after `reply`, and a field
 * written after the spread wins, as `message` does in the case without Status.
 */
const none = { status: null, success: false, message: '', record: undefined, list: undefined };

const cases: [string, Case][] = [
  ['a failed request', { reply: null, ...none }],
  ['an absent reply', { reply: undefined, ...none }],
  ['the bare "Unauthorized Request"', { reply: 'Unauthorized Request', ...none }],
  ['a list instead of an envelope', { reply: [{ Status: 200 }], ...none }],
  ['a Status that is text', { reply: { Status: '200', Data: { Id: 1 } }, ...none }],
  ['an envelope without Status', { reply: { Message: 'Hello', Data: [] }, ...none, message: 'Hello' }],
  [
    'a success with a record',
    {
      reply: { Status: 200, Message: 'OK', Data: { Id: 1 } },
      status: 200,
      success: true,
      message: 'OK',
      record: { Id: 1 },
      list: [],
    },
  ],
  [
    'a success with a list',
    {
      reply: { Status: 200, Data: [{ Id: 2 }] },
      status: 200,
      success: true,
      message: '',
      record: undefined,
      list: [{ Id: 2 }],
    },
  ],
  [
    'a success with Data null',
    {
      reply: { Status: 200, Message: 7, Data: null },
      status: 200,
      success: true,
      message: '',
      record: undefined,
      list: [],
    },
  ],
  [
    'a success without Data',
    { reply: { Status: 200 }, status: 200, success: true, message: '', record: undefined, list: [] },
  ],
  [
    'a refusal with a record',
    {
      reply: { Status: 404, Message: 'Not found', Data: { Id: 3 } },
      status: 404,
      success: false,
      message: 'Not found',
      record: undefined,
      list: undefined,
    },
  ],
  [
    'a server error',
    {
      reply: { Status: 500, Message: 'Server error' },
      status: 500,
      success: false,
      message: 'Server error',
      record: undefined,
      list: undefined,
    },
  ],
];

describe('the reply reader', () => {
  it.each(cases)('reads %s', (_name, { reply, status, success, message, record, list }) => {
    // The cast lets malformed replies past the type checker; the readers must cope with them at
    // run time.
    const read = reply as ApiReply<{ Id: number }> | null;
    expect(statusOf(read)).toBe(status);
    // The envelope is the reply itself whenever `Status` is a number, including refusals such as
    // 404.
    expect(envelopeOf(read)).toBe(status === null ? null : reply);
    expect(isSuccess(read)).toBe(success);
    // The message does not depend on an envelope: 'Hello' is read without any `Status`. A
    // `Message` that is not text, such as 7, reads as "".
    expect(messageOf(reply)).toBe(message);
    // A refusal hides its data: Status 404 with `{ Id: 3 }` gives undefined, so callers cannot
    // mistake it for a result.
    expect(dataRecord(read)).toEqual(record);
    expect(dataList(reply as ApiReply<unknown[]> | null)).toEqual(list);
    // Only a list the service sent: a success without one is no answer.
    const sent = Array.isArray((reply as { Data?: unknown } | null)?.Data) ? list : undefined;
    // The two list readers part on a success with Data null: `dataList` gives [] and `sentList`
    // gives undefined. Where Data is a list, both give the same answer.
    expect(sentList(reply as ApiReply<unknown[]> | null)).toEqual(sent);
  });

  // Lists and null are the cases to watch, since `typeof` reports 'object' for both.
  it.each([
    [{ a: 1 }, true],
    [{}, true],
    [[], false],
    [null, false],
    ['text', false],
    [3, false],
  ])('isRecord(%p) is %p', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });

  it('reads text fields as text or ""', () => {
    expect(asText('x')).toBe('x');
    expect(asText(5)).toBe('');
    expect(textOf({ Token: 'abc', Id: 3 }, 'Token')).toBe('abc');
    expect(textOf({ Token: 'abc', Id: 3 }, 'Id')).toBe('');
    // Index '0' of this list does hold the text 'Token'; the answer is still "" because a list is
    // not a record.
    expect(textOf(['Token'], '0')).toBe('');
    expect(textOf(null, 'Token')).toBe('');
  });
});
