/*
 * Runs the two text helpers over tables of inputs and exact outputs, covering double blanks, a tab
 * and a hyphen for the first, and absent or empty parts for the second.
 */
import { capitalizeWords, filterAndJoinStrings } from '@/lib/format/text';

describe('capitalizeWords', () => {
  it.each([
    ['COMMENTS', 'Comments'],
    ['check-in', 'Check-in'],
    ['my  tours', 'My  Tours'],
    ['first\tsecond', 'First\tsecond'],
    ['', ''],
  ])('%p gives %p', (text, result) => {
    expect(capitalizeWords(text)).toBe(result);
  });
});

describe('filterAndJoinStrings', () => {
  it.each([
    [['12 Mill St', 'Quenvell', 'ON', 'K0K 1A0'], '12 Mill St, Quenvell, ON, K0K 1A0'],
    [['12 Mill St', null, '', undefined, 'ON'], '12 Mill St, ON'],
    [['Quenvell'], 'Quenvell'],
    [[null, '', undefined], ''],
    [[' ', 'ON'], ' , ON'],
  ])('%p gives %p', (parts, text) => {
    // A single blank is not an empty part, so it passes the filter: [' ', 'ON'] gives ' , ON'.
    expect(filterAndJoinStrings(parts)).toBe(text);
  });
});
