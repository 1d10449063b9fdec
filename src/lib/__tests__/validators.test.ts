/*
 * Checks the two form validators by tables of accepted and refused values.
 */
import { validateEmail, validateField } from '@/lib/validators';

describe('validateEmail', () => {
  it.each([
    ['ada@quenvell.test'],
    ['Ada.Lovelace+beer@Mail.Brewery.CA'],
    ['"odd@name"@quenvell.test'],
    ['user@[192.168.0.1]'],
    ["o'neil@pub.co"],
  ])('accepts %p', (address) => {
    expect(validateEmail(address)).toBe(true);
  });

  // The address is judged as typed: a trailing space is refused, not trimmed. The last part of the
  // domain needs more than one letter.
  it.each([
    [''],
    [null],
    [undefined],
    ['ada@quenvell.t'],
    ['ada@localhost'],
    ['ada..lovelace@quenvell.test'],
    ['.ada@quenvell.test'],
    ['ada@quenvell..test'],
    ['ada quenvell@test.com'],
    ['ada@quenvell.test '],
    ['ada'],
    ['@quenvell.test'],
  ])('refuses %p', (address) => {
    expect(validateEmail(address)).toBe(false);
  });
});

describe('validateField', () => {
  // Only the empty text, null and undefined count as missing; 0, false and a single space are
  // filled in, so a plain truthiness test would be wrong.
  it.each([
    ['text', true],
    [' ', true],
    [0, true],
    [false, true],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%p is %p', (value, valid) => {
    expect(validateField(value)).toBe(valid);
  });
});
