/*
 * Checks how replies to writes, likes and reports are sorted into outcomes, with null standing for
 * no reply.
 */
import { likeOutcome, reportOutcome, writeOutcome } from '..';

const reply = (Status: number, Data: unknown = null) => ({ Status, Message: '', Data });

describe('reply outcomes', () => {
  // An unauthorized reply can also come as a bare string instead of a record.
  it.each([
    [reply(200), 'done'],
    [reply(500), 'failed'],
    [reply(401), 'failed'],
    ['Unauthorized Request', 'failed'],
    [reply(404), 'ignored'],
    [null, 'noReply'],
  ])('a write answered %j is %s', (answer, outcome) => {
    expect(writeOutcome(answer)).toBe(outcome);
  });

  // A 409 keeps the like, and a missing reply rolls it back without a message.
  it.each([
    [reply(200), 'keep'],
    [reply(409), 'keep'],
    [reply(500), 'rollbackWithMessage'],
    [reply(404), 'rollbackWithMessage'],
    [reply(400), 'rollbackWithMessage'],
    [null, 'rollback'],
  ])('a like answered %j is %s', (answer, outcome) => {
    expect(likeOutcome(answer)).toBe(outcome);
  });

  // Status 200 is not enough: `Data` must be true.
  it.each([
    [reply(200, true), 'confirmed'],
    [reply(200, false), 'notRecorded'],
    [reply(200), 'notRecorded'],
    [reply(404), 'failed'],
    [null, 'noReply'],
  ])('a report answered %j is %s', (answer, outcome) => {
    expect(reportOutcome(answer as never)).toBe(outcome);
  });
});
