/*
 * Checks that label matching ignores letter case and outer blanks, and that blank labels equal
 * each other.
 */
import { sameLabel } from '@/components/search/filterEntry';

it.each([
  ['Details', 'Details', true],
  [' details ', 'DETAILS', true],
  ['Posts', 'Details', false],
  ['Similar', undefined, false],
  ['', '  ', true],
])('the tab %p is active for %p: %p', (label, active, expected) => {
  expect(sameLabel(label, active)).toBe(expected);
});
