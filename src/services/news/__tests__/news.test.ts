/*
 * Checks the decisions behind the news screens: which dialog a reply calls for, which category
 * becomes active, which date an article shows and whether a reply holds a post. Each is a table of
 * cases run through one function, and no state passes from one case to the next.
 */
import { activeCategoryOf, articleDateOf, readPost, replyDialog, type ReplyDialogRule } from '..';

/**
 * Written out instead of read through `strings`, so the 500 case also fails when the wording
 * changes.
 */
const SERVER_ERROR = 'Whoops! Something went wrong. No worries, we are working to resolve it. Please check back soon!';

describe('replyDialog', () => {
  const rule: ReplyDialogRule = { guestStatuses: [401, 404], otherShowsMessage: true };
  const reply = (Status: number, Message = 'Refused.') => ({ Status, Message, Data: null });

  // The guest statuses are tested before `otherShowsMessage`: a signed-in user's 401 gives null
  // although the rule shows other messages, while a 409 reaches that flag.
  it.each([
    ['a success', reply(200), true, rule, null],
    ["a guest's 404", reply(404), true, rule, { message: 'Refused.', toLogin: true }],
    ["a signed-in user's 401", reply(401), false, rule, null],
    ['a 500', reply(500), false, rule, { message: SERVER_ERROR, toLogin: false }],
    ['another status', reply(409), false, rule, { message: 'Refused.', toLogin: false }],
    ['another status where it shows nothing', reply(409), false, { ...rule, otherShowsMessage: false }, null],
    ['another status without a message', reply(409, ''), false, rule, null],
    ['the bare token text', 'Unauthorized Request', true, rule, null],
    ['no reply', null, true, rule, null],
  ])('%s', (_case, given, isSkip, dialogRule, expected) => {
    expect(replyDialog(given, isSkip, dialogRule)).toEqual(expected);
  });
});

describe('activeCategoryOf', () => {
  const categories = [1, 2, 3].map((id) => ({ CategoryId: id, CategoryName: `C${id}` }));
  // Three categories are tried beside two because only a count of exactly two picks the second and
  // keeps the search text.
  it.each([
    [0, null],
    [1, { category: categories[0], keepSearch: false }],
    [2, { category: categories[1], keepSearch: true }],
    [3, { category: categories[0], keepSearch: false }],
  ])('with %i categories', (count, expected) => {
    expect(activeCategoryOf(categories.slice(0, count))).toEqual(expected);
  });
});

describe('the article', () => {
  // In the first row the post's own date, 1,600,000,000 seconds, falls in September 2020, so the
  // result shows that the row's date wins. Noon UTC in the second keeps the day at 2 May in UTC
  // and in zones less than 12 hours ahead.
  it.each([
    ['a list row by its own date', { Id: 1, CreatedDate: '2025-06-30T15:00:00' }, 1_600_000_000, '06/30/2025'],
    ['a notification by the post date', { Id: 1, isNotification: true }, Date.UTC(2025, 4, 2, 12) / 1000, '05/02/2025'],
    ['no date at all', { Id: 1 }, null, ''],
  ])('dates %s', (_case, opened, seconds, expected) => {
    expect(articleDateOf(opened, { CreatedDate: seconds }, 'en-US')).toBe(expected);
  });

  it.each([
    [{ Status: 200, Message: '', Data: { Title: 'A post' } }, { Title: 'A post' }],
    [{ Status: 200, Message: '', Data: null }, null],
    [{ Status: 200, Message: '', Data: [] }, null],
    [{ Status: 404, Message: '', Data: null }, null],
  ])('reads %j as a post or none', (reply, post) => {
    expect(readPost(reply as never)).toEqual(post);
  });
});
