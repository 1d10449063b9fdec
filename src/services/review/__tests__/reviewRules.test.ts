/*
 * Tests the rules that decide when a user may be asked for a review, with a fixed instant passed
 * as the time so that limits can be checked to the millisecond. The session cases cover how
 * opening and closing the app turns into session counts and usage time. The prompt cases then set
 * such counters just at and just below each threshold. The last block checks that an update
 * returns a new record with only its own fields changed, and that a rating or an opt-out closes
 * every prompt rule.
 */
import { MILLISECONDS_IN_DAY } from '@/services/review/reviewData';
import {
  getCriteriaStatus,
  getUpdatedReviewData,
  markAsRated,
  optOutOfReviews,
  shouldShowAfterAction,
  shouldShowOptOut,
  shouldShowReviewPrompt,
  trackAppSession,
  trackLocationDetailView,
  updateSessionState,
} from '@/services/review/reviewRules';
import { initialReviewData, type ReviewData, type ReviewRecord } from '@/store/reviewReducer';

/**
 * Handed to the rules in place of their Date.now() default, so a result never depends on when the
 * tests run.
 */
const NOW = Date.UTC(2025, 5, 1, 12);

/** Enough use for a prompt, never prompted before. */
const ready: ReviewData = {
  ...initialReviewData,
  appSessionCount: 6,
  locationDetailViews: 4,
  totalUsageTime: 600_000,
};

describe('updateSessionState', () => {
  // A session that began at NOW; while it is open, lastSessionTime holds its start.
  const open: ReviewData = { ...initialReviewData, isSessionActive: true, lastSessionTime: NOW };

  // Columns are the title, the session's length and the expected gain in sessions and usage. The
  // limit is inclusive, and a session below it adds neither a count nor time. A negative length
  // from a clock set back falls under the same limit, so usage can't shrink.
  it.each([
    ['1 ms short of 30 s', 29_999, 0, 0],
    ['exactly 30 s', 30_000, 1, 30_000],
    ['ten minutes', 600_000, 1, 600_000],
    ['a clock set back', -60_000, 0, 0],
  ])('ends a session of %s (%i ms): +%i session(s), +%i ms', (_, duration, sessions, usage) => {
    const next = updateSessionState(open, false, NOW + duration);
    // The whole record is compared, which also shows that lastSessionTime keeps the start and
    // isn't moved to the closing time.
    expect(next).toEqual({
      ...open,
      isSessionActive: false,
      appSessionCount: sessions,
      totalUsageTime: usage,
      lastSessionTime: NOW,
    });
  });

  it('adds to the counts already made', () => {
    const record = { ...open, appSessionCount: 5, totalUsageTime: 100_000 };
    // The 45 s session is added to what was there: 5 + 1 sessions and 100,000 + 45,000 = 145,000
    // ms.
    expect(updateSessionState(record, false, NOW + 45_000)).toMatchObject({
      appSessionCount: 6,
      totalUsageTime: 145_000,
    });
  });

  it('restarts an open session when the app becomes active again, without counting it', () => {
    // The second activation moves the start 120 s on, and those 120 s are dropped. Closing at 140
    // s then leaves a session of only 20 s, below the 30 s limit, so both counters stay 0.
    const restarted = updateSessionState(open, true, NOW + 120_000);
    expect(restarted).toEqual({ ...open, lastSessionTime: NOW + 120_000 });
    expect(updateSessionState(restarted, false, NOW + 140_000)).toMatchObject({
      appSessionCount: 0,
      totalUsageTime: 0,
    });
  });

  // A session counts only with both the open flag and a start time. In the first row the stored
  // start lies 100 s back, long enough to count if the flag were ignored.
  it.each<[string, ReviewRecord]>([
    ['no session is open', { ...initialReviewData, lastSessionTime: NOW - 100_000 }],
    ['the start time is missing', { ...initialReviewData, isSessionActive: true }],
  ])('only closes the session when %s', (_, record) => {
    expect(updateSessionState(record, false, NOW)).toEqual({ ...record, isSessionActive: false });
  });

  it('counts from a stored record that lacks the counters', () => {
    // Missing counters start from 0, and the result gains just those two; the other absent fields
    // are not filled in.
    const stored: ReviewRecord = { isSessionActive: true, lastSessionTime: NOW };
    expect(updateSessionState(stored, false, NOW + 30_000)).toEqual({
      isSessionActive: false,
      lastSessionTime: NOW,
      appSessionCount: 1,
      totalUsageTime: 30_000,
    });
  });

  it('leaves its input untouched', () => {
    // A copy goes in because passing `open` itself would compare an object with itself below,
    // which can't fail.
    const record = { ...open };
    updateSessionState(record, false, NOW + 60_000);
    expect(record).toEqual(open);
  });

  it('trackAppSession opens a session now', () => {
    expect(trackAppSession(initialReviewData, NOW)).toEqual({
      ...initialReviewData,
      isSessionActive: true,
      lastSessionTime: NOW,
    });
  });
});

describe('shouldShowReviewPrompt', () => {
  // Rows that spread `ready` change one field, so a false result comes from that field alone.
  // Spacing is measured in elapsed milliseconds, not calendar days, and a prompt dated in the
  // future gives a negative distance, which is also too short.
  it.each<[string, boolean, ReviewRecord]>([
    ['enough use and no earlier prompt', true, ready],
    ['1 ms of usage short', false, { ...ready, totalUsageTime: 599_999 }],
    ['one session short', false, { ...ready, appSessionCount: 5 }],
    ['one location view short', false, { ...ready, locationDetailViews: 3 }],
    ['a prompt exactly 14 days ago', true, { ...ready, lastPromptDate: NOW - 14 * MILLISECONDS_IN_DAY }],
    ['a prompt 1 ms less than 14 days ago', false, { ...ready, lastPromptDate: NOW - 14 * MILLISECONDS_IN_DAY + 1 }],
    ['a prompt dated after now (clock set back)', false, { ...ready, lastPromptDate: NOW + MILLISECONDS_IN_DAY }],
    ['usage time missing from the record', false, { appSessionCount: 6, locationDetailViews: 4 }],
    ['the user has rated', false, { ...ready, hasRated: true }],
    ['the user opted out', false, { ...ready, neverAskAgain: true }],
  ])('%s: %s', (_, expected, record) => {
    expect(shouldShowReviewPrompt(record, NOW)).toBe(expected);
  });

  it('stays false for 14 days after a prompt is recorded', () => {
    // The record comes from the real update, so this also proves that the date it writes is the
    // one the spacing rule reads.
    const prompted = getUpdatedReviewData(ready, NOW);
    expect(shouldShowReviewPrompt(prompted, NOW + 14 * MILLISECONDS_IN_DAY - 1)).toBe(false);
    expect(shouldShowReviewPrompt(prompted, NOW + 14 * MILLISECONDS_IN_DAY)).toBe(true);
  });
});

describe('shouldShowAfterAction', () => {
  // Views and usage are 0 here, so the full rule would refuse; a true result can only come from
  // the easier rule for the first prompt.
  const sixSessions: ReviewData = { ...initialReviewData, appSessionCount: 6 };

  // The easier rule needs a promptCount of exactly 0; a missing count is not taken as 0. A
  // lastPromptDate of 0 is a real, very old time and not a missing one, so the spacing has passed.
  it.each<[string, boolean, ReviewRecord]>([
    ['no prompt yet and six sessions, no views, no usage', true, sixSessions],
    ['no prompt yet and four views', true, { ...initialReviewData, locationDetailViews: 4 }],
    ['one prompt recorded: the full rule applies', false, { ...sixSessions, promptCount: 1 }],
    ['prompt count missing: the full rule applies', false, { appSessionCount: 6 }],
    ['one prompt long ago and enough use', true, { ...ready, promptCount: 1, lastPromptDate: 0 }],
    ['the user has rated', false, { ...sixSessions, hasRated: true }],
    ['the user opted out', false, { ...sixSessions, neverAskAgain: true }],
  ])('%s: %s', (_, expected, record) => {
    expect(shouldShowAfterAction(record, NOW)).toBe(expected);
  });
});

describe('shouldShowOptOut', () => {
  // The limit is exclusive: the opt-out is offered from the third recorded prompt on, and a
  // missing count is treated as none.
  it.each([
    [undefined, false],
    [2, false],
    [3, true],
  ])('with promptCount %s: %s', (promptCount, expected) => {
    expect(shouldShowOptOut({ promptCount })).toBe(expected);
  });
});

describe('getCriteriaStatus', () => {
  // Minutes are rounded down: 659,999 ms still reads as 10, and 599,999 ms as 9.
  it.each([
    [11 * 60_000 - 1, 10, true],
    [10 * 60_000, 10, true],
    [10 * 60_000 - 1, 9, false],
  ])('gives usage of %i ms as %i whole minutes, complete: %s', (totalUsageTime, minutes, complete) => {
    expect(getCriteriaStatus({ ...ready, totalUsageTime }).time).toEqual({ current: minutes, required: 10, complete });
  });

  it('reports each criterion and all of them', () => {
    // One view too few is enough to make allComplete false although the other two criteria are
    // met.
    expect(getCriteriaStatus({ appSessionCount: 6, locationDetailViews: 3, totalUsageTime: 600_000 })).toEqual({
      sessions: { current: 6, required: 6, complete: true },
      views: { current: 3, required: 4, complete: false },
      time: { current: 10, required: 10, complete: true },
      allComplete: false,
    });
  });

  it('counts a record without counters as no use', () => {
    expect(getCriteriaStatus({})).toMatchObject({
      sessions: { current: 0 },
      views: { current: 0 },
      time: { current: 0 },
      allComplete: false,
    });
  });
});

describe('record updates', () => {
  it.each<[string, (record: ReviewRecord) => ReviewRecord, Partial<ReviewData>]>([
    ['trackLocationDetailView', trackLocationDetailView, { locationDetailViews: 5 }],
    ['getUpdatedReviewData', (record) => getUpdatedReviewData(record, NOW), { lastPromptDate: NOW, promptCount: 3 }],
    ['markAsRated', markAsRated, { hasRated: true }],
    ['optOutOfReviews', optOutOfReviews, { neverAskAgain: true }],
  ])('%s changes only its fields', (_, update, changed) => {
    // These starting values differ from what the updates write, so a field that was wrongly
    // changed or left alone shows up.
    const record: ReviewData = { ...ready, locationDetailViews: 4, promptCount: 2, lastPromptDate: 1 };
    const before = { ...record };
    expect(update(record)).toEqual({ ...record, ...changed });
    expect(record).toEqual(before);
  });

  it.each<[string, (record: ReviewRecord) => ReviewRecord, Partial<ReviewData>]>([
    ['trackLocationDetailView', trackLocationDetailView, { locationDetailViews: 1 }],
    ['getUpdatedReviewData', (record) => getUpdatedReviewData(record, NOW), { lastPromptDate: NOW, promptCount: 1 }],
  ])('%s counts a missing counter as 0', (_, update, changed) => {
    // Starting from an empty record, the result holds only the fields the update writes, with no
    // defaults added.
    expect(update({})).toEqual(changed);
  });

  it('after a rating or an opt-out no rule allows a prompt again', () => {
    for (const closed of [markAsRated(ready), optOutOfReviews(ready)]) {
      expect(shouldShowReviewPrompt(closed, NOW)).toBe(false);
      // With promptCount 0 and enough use the first-prompt rule would agree, so this proves that
      // the closed check comes before it.
      expect(shouldShowAfterAction({ ...closed, promptCount: 0 }, NOW)).toBe(false);
    }
  });
});
