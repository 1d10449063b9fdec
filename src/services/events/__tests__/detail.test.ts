/*
 * Checks how replies about one event become outcomes for the screen, and how the event id and
 * pictures are picked from loosely shaped input. The same status can mean different things for a
 * guest and a signed-in user, so the tables pair the reply with that state.
 */
import { eventIdOf, eventPictures, readDetailToggle, readEventDetail } from '@/services/events';

const LOGIN = 'Please create an account or login to join the fun!';
/**
 * Passing undefined for Data takes the default, so the "no Data" case carries null.
 */
const reply = (Status: number, Data: unknown = null, Message = 'From the service') => ({ Status, Message, Data });

describe('the event detail replies', () => {
  it.each([
    ['a record', reply(200, { Id: 5301 }), false, { kind: 'record', record: { Id: 5301 } }],
    ['an empty list', reply(200, []), false, { kind: 'empty' }],
    ['no Data', reply(200, undefined), false, { kind: 'empty' }],
    ['a bare token refusal', 'Unauthorized Request', false, { kind: 'tokenFailed' }],
    ['404 to a user', reply(404), false, { kind: 'tokenFailed' }],
    ['401 to a guest', reply(401), true, { kind: 'empty', notice: 'From the service' }],
    ['404 to a guest, no message', reply(404, null, ''), true, { kind: 'empty', notice: LOGIN }],
    ['500', reply(500), false, { kind: 'failed', notice: expect.stringMatching(/^Whoops!/) }],
    ['409', reply(409), false, { kind: 'unchanged' }],
    ['no reply', null, false, { kind: 'unchanged' }],
  ])('reads %s', (_, answer, isGuest, outcome) => {
    // A 404 is a token failure for a user, but an empty page with a notice for a guest; a blank
    // message is replaced by the LOGIN text.
    expect(readEventDetail(answer as never, isGuest)).toEqual(outcome);
  });

  it.each([
    [reply(200), true, { kind: 'toggled', toast: 'Removed from Bookmarks!' }],
    [reply(200), false, { kind: 'toggled', toast: 'Added to Bookmarks!' }],
    [reply(401), false, { kind: 'nothing' }],
    [reply(500), false, { kind: 'notice', text: expect.stringMatching(/^Whoops!/) }],
    [reply(404, null, 'Please log in.'), false, { kind: 'toast', text: 'Please log in.' }],
    [null, false, { kind: 'nothing' }],
  ])('reads the toggle reply %j (bookmarked before: %s)', (answer, was, outcome) => {
    // `was` is the state before the press, so a 200 with true reports a removal.
    expect(readDetailToggle(answer, was)).toEqual(outcome);
  });

  it("takes the id from eventData's Id, else from id, and the pictures in either form", () => {
    expect(eventIdOf({ eventData: { Id: 5301 }, id: 1 })).toBe(5301);
    expect(eventIdOf({ id: 5302 })).toBe(5302);
    // A text Id is refused, not converted, and with no `id` beside it the result is null.
    expect(eventIdOf({ eventData: { Id: '5301' } })).toBeNull();
    expect(eventPictures({ Images: ['a.png', { PhotoUrl: 'b.png' }, { PhotoUrl: '' }, 3 as never] })).toEqual([
      'a.png',
      'b.png',
    ]);
  });
});
