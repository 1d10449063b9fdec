/*
 * Pins the exact text the two formatters give, with inputs chosen at their edges. Most cases call
 * them in this process; the daylight-saving case loads `time.ts` in a child Node process with a
 * zone and clock of its own.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { formatDuration, formatTimeToAMPM } from '../time';

describe('formatDuration', () => {
  // Fractions are floored, never rounded: 59.99 stays at 59 min instead of becoming an hour.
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
    ['12:45', '12:45 PM'],
  ])('%p reads %p', (time, text) => {
    expect(formatTimeToAMPM(time)).toBe(text);
  });

  // "25:00" and "18:75" match the pattern but fail the range check; "180:05" has three digits
  // before the colon, so it never matches.
  it.each(['TBA', '', '25:00', '18:75', '180:05'])('leaves %p, which is no clock time, as it is', (text) => {
    expect(formatTimeToAMPM(text)).toBe(text);
  });

  // The zone is fixed when a process starts, so a process of its own runs on the day clocks go forward.
  it('keeps a time that falls in the hour a daylight-saving change skips', () => {
    // The faked now is 08:00 in Toronto on 9 March 2025, when clocks jumped from 02:00 to 03:00.
    const child = `
      const RealDate = Date;
      const NOW = RealDate.UTC(2025, 2, 9, 12);
      globalThis.Date = class extends RealDate {
        constructor(...args) { super(...(args.length ? args : [NOW])); }
        static now() { return NOW; }
      };
      const time = await import(process.argv[1]);
      const format = time.formatTimeToAMPM ?? time.default.formatTimeToAMPM;
      process.stdout.write(JSON.stringify(['02:00', '02:30', '03:15'].map((text) => format(text))));`;
    const output = execFileSync(
      process.execPath,
      ['--import', 'tsx', '--input-type=module', '-e', child, join(__dirname, '..', 'time.ts')],
      { env: { ...process.env, TZ: 'America/Toronto' }, encoding: 'utf8' },
    );
    expect(JSON.parse(output)).toEqual(['02:00 AM', '02:30 AM', '03:15 AM']);
  });
});
