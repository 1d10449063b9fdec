/*
 * Checks how raw service replies become outcomes for the section list and the loyalty points, and
 * when a section record counts as empty. The replies include the bare unauthorised text and null
 * for a failed request, so both readers must cope with values that are not objects.
 */
import { loyaltyOutcome } from '@/services/optional/loyalty';
import { isSectionEmpty, sectionsOutcome } from '@/services/optional/sections';

describe('sectionsOutcome', () => {
  it('keeps the whole records of a 200 list in order and drops malformed entries', () => {
    const outcome = sectionsOutcome({
      Status: 200,
      Data: [
        { SectionId: 5, Title: 'Cider', Image: 'https://x.test/a.png', Extra: 1 },
        { Title: 'no id' },
        null,
        { SectionId: 6 },
      ],
    });
    // `Extra` survives because whole records are kept. The entry with only `SectionId` 6 gains
    // blank texts, while the one without an id and the null are dropped.
    expect(outcome.sections).toEqual([
      { SectionId: 5, Title: 'Cider', Image: 'https://x.test/a.png', Extra: 1 },
      { SectionId: 6, Title: '', Image: '' },
    ]);
  });

  // Only a 200 carries `sections`, even when the list is empty. In the other cases the key is
  // absent, which lets a caller tell "no sections" from "no answer to show".
  it.each([
    ['a 200 without Data', { Status: 200 }, { sections: [], tokenFailure: false, serverError: false }],
    ['a 400', { Status: 400 }, { tokenFailure: true, serverError: false }],
    ['a 401', { Status: 401 }, { tokenFailure: true, serverError: false }],
    ['a 404', { Status: 404 }, { tokenFailure: false, serverError: false }],
    ['a 500', { Status: 500 }, { tokenFailure: false, serverError: true }],
    ['the unauthorised text', 'Unauthorized Request', { tokenFailure: true, serverError: false }],
    ['a failed request', null, { tokenFailure: false, serverError: false }],
  ])('%s', (_name, reply, expected) => {
    expect(sectionsOutcome(reply)).toEqual(expected);
  });

  // A zero id and blank texts still make a chosen section; only null and a record without keys are
  // empty here.
  it.each([
    [{}, true],
    [null, true],
    [{ SectionId: 0, Title: '', Image: '' }, false],
    [{ SectionId: 31 }, false],
  ])('isSectionEmpty(%j) is %s', (section, empty) => {
    expect(isSectionEmpty(section)).toBe(empty);
  });
});

describe('loyaltyOutcome', () => {
  // A 200 without `Data` means 0 points, whereas a refused or failed request has no `points` at
  // all. Unlike the section outcome, this one has no flag for a token failure.
  it.each([
    ['200 with points', { Status: 200, Data: { TotalLoyaltyPoint: 120 } }, { points: 120, serverError: false }],
    ['200 without Data', { Status: 200 }, { points: 0, serverError: false }],
    ['401', { Status: 401 }, { serverError: false }],
    ['404', { Status: 404 }, { serverError: false }],
    ['500', { Status: 500 }, { serverError: true }],
    ['the unauthorised text', 'Unauthorized Request', { serverError: false }],
    ['a failed request', null, { serverError: false }],
  ])('%s', (_name, reply, expected) => {
    expect(loyaltyOutcome(reply)).toEqual(expected);
  });
});
