/* eslint-disable @typescript-eslint/no-require-imports */
import { numberWithCommas, toOneDecimal, USDollar } from '@/lib/format/numbers';

describe('numberWithCommas', () => {
  // Missing and empty values read as 0, and text that holds a number is grouped like the number.
  it.each([
    [0, '0'],
    [null, '0'],
    [undefined, '0'],
    ['', '0'],
    [999, '999'],
    [1000, '1,000'],
    [1234567, '1,234,567'],
    [-1234567, '-1,234,567'],
    ['25000', '25,000'],
  ])('%p gives %p', (value, text) => {
    expect(numberWithCommas(value)).toBe(text);
  });
});

describe('prepareNumberWithCommas', () => {
  it('builds the grouping formatter ahead, so the first grouped number builds none', () => {
    jest.isolateModules(() => {
      // A fresh copy of the module is needed, because the tests above may already have made the
      // imported one build its formatter.
      const numbers: typeof import('@/lib/format/numbers') = require('@/lib/format/numbers');
      const built = jest.spyOn(Intl, 'NumberFormat');
      try {
        numbers.prepareNumberWithCommas();
        expect(built).toHaveBeenCalledTimes(1);
        expect(numbers.numberWithCommas(1950)).toBe('1,950');
        expect(built).toHaveBeenCalledTimes(1);
      } finally {
        // Runs even when an expectation fails, so later tests do not count on a spied Intl.
        built.mockRestore();
      }
    });
  });
});

describe('USDollar', () => {
  it.each([
    [5, '$5.00'],
    [0.5, '$0.50'],
    [1234.5, '$1,234.50'],
    [0.125, '$0.13'],
    [-5, '-$5.00'],
  ])('formats %p as %p', (amount, text) => {
    expect(USDollar.format(amount)).toBe(text);
  });
});

describe('toOneDecimal', () => {
  // 0.15 is stored slightly below its decimal value, so toFixed(1) would give 0.1 where 0.2 is
  // expected. Thousands get no comma.
  it.each([
    [3, '3.0'],
    [2.25, '2.3'],
    [0.15, '0.2'],
    [1234.56, '1234.6'],
  ])('%p gives %p', (value, text) => {
    expect(toOneDecimal(value)).toBe(text);
  });
});
