import { formatDuration, formatTimeToAMPM } from '../time';

describe('formatDuration', () => {
  it.each([
    [45, '45 min'],
    [0, '0 min'],
    [90.5, '1 hr, 30 min'],
    [59.99, '59 min'],
    [60, '1 hr, 0 min'],
    [1500, '25 hr, 0 min'],
    [Number.NaN, '0 min'],
  ])('%p minutes read %p', (minutes, text) => {
    expect(formatDuration(minutes)).toBe(text);
  });
});

describe('formatTimeToAMPM', () => {
  it.each([
    ['00:30', '12:30 AM'],
    ['12:00', '12:00 PM'],
    ['18:05', '06:05 PM'],
    ['9:5', '09:05 AM'],
    ['23:59:30', '11:59 PM'],
  ])('%p reads %p', (time, text) => {
    expect(formatTimeToAMPM(time)).toBe(text);
  });

  it('leaves a text that is no clock time as it is', () => {
    expect(formatTimeToAMPM('TBA')).toBe('TBA');
  });
});
