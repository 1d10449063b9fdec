/*
 * Covers the profile editor's field checks and the conversions of the birth date between stored
 * text, wheel date and label.
 */
import { birthDateLabel, birthDateText, wheelDate } from '../birthDate';
import { formFromProfile, profileFormError } from '../editProfile';

/**
 * A form that passes every check, so an error in a row below comes from the fields that row
 * overrides.
 */
const form = formFromProfile({ FirstName: 'Maple', LastName: 'Hollis', Email: 'maple@quenvell.test' });

describe('the editor checks', () => {
  // The first two rows break two fields each and so fix the order: first name before last name,
  // last name before email.
  it.each([
    [{ FirstName: '  ', LastName: '' }, 'auth.invalid-firstname'],
    [{ LastName: ' ', Email: 'bad' }, 'auth.invalid-lastname'],
    [{ Email: 'maple@quenvell' }, 'auth.invalid-email'],
    [{ Email: ' maple@quenvell.test ' }, null],
  ])('%j gives %s', (typed, error) => {
    expect(profileFormError({ ...form, ...typed })).toBe(error);
  });

  it('starts from an empty profile with empty fields', () => {
    expect(Object.values(formFromProfile({})).every((value) => value === '')).toBe(true);
  });
});

describe('the birth date', () => {
  // Two times at opposite ends of 2 May (month index 4) must give the same text.
  it('sends the chosen local day at noon UTC, whatever the time the wheel gave', () => {
    expect(birthDateText(new Date(1990, 4, 2, 23, 59))).toBe('1990-05-02T12:00:00.000Z');
    expect(birthDateText(new Date(1990, 4, 2, 0, 1))).toBe('1990-05-02T12:00:00.000Z');
  });

  // JavaScript parses a bare date as midnight UTC, which would be the 16th in zones behind UTC.
  it('reads a stored date-only text as that local day, and shows it as "MMMM DD, YYYY"', () => {
    expect(wheelDate('1988-04-17').getDate()).toBe(17);
    expect(birthDateLabel('1988-04-17', 'en-US')).toBe('April 17, 1988');
    expect(birthDateLabel('', 'en-US')).toBe('');
    // toBe compares identity: unreadable text returns the very fallback object passed in.
    const now = new Date(2026, 0, 1);
    expect(wheelDate('not a date', now)).toBe(now);
  });
});
