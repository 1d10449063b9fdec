/*
 * Checks the sheet's height below and above its 60 % cap, and the menu's labels with their codes.
 */
import { optionsSheetHeight, REPORT_OPTIONS } from '@/components/report/options';

// On a window 234 high the cap is 140.4, just over the 140 two rows need. Twenty rows need 420
// more than the cap of 480 would allow even without padding counted twice: 1220 is cut to 480,
// plus 75.
describe('options sheet height', () => {
  it.each([
    [2, 892, 215],
    [2, 234, 215],
    [20, 800, 555],
  ])('%i options on a window %i high: %i', (count, height, expected) => {
    expect(optionsSheetHeight(count, height)).toBe(expected);
  });

  it('offers Report and Cancel', () => {
    expect(REPORT_OPTIONS.map(({ label, value }) => [label, value])).toEqual([
      ['Report', '1'],
      ['Cancel', '2'],
    ]);
  });
});
