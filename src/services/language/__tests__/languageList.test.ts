/*
 * Checks the rules that keep at most one language marked, both when a row is switched and when raw
 * service records become rows. Toggle results are compared as plain arrays of marks, so the row
 * order has to survive a toggle too.
 */
import { languageRows, markedLanguage, toggleLanguage } from '@/services/language/languageList';
import type { AppLanguageEntry } from '@/store/records';

const entry = (LanguageId: number, LanguageCode: string, Selected = false): AppLanguageEntry => ({
  LanguageId,
  LanguageCode,
  LanguageName: LanguageCode,
  Icon: '',
  Selected,
});

const marks = (list: AppLanguageEntry[]) => list.map((row) => row.Selected);

describe('toggleLanguage', () => {
  const list = [entry(1, 'en-US', true), entry(2, 'fr-CA'), entry(3, 'es-ES')];

  it.each([
    ['another row turns the marked one off', 2, [false, true, false]],
    ['the marked row turns off, leaving none', 1, [false, false, false]],
    ['an unknown id turns every row off', 9, [false, false, false]],
  ])('%s', (_, id, expected) => {
    expect(marks(toggleLanguage(list, id))).toEqual(expected);
  });

  // The first toggle moves the mark from id 1 to id 2 and the second clears id 2. The mark does
  // not return to id 1, so `saveLanguage` would answer 'nothing-marked'.
  it('leaves nothing marked, so nothing is saved, after a row is switched on and off again', () => {
    const twice = toggleLanguage(toggleLanguage(list, 2), 2);
    expect(markedLanguage(twice)).toBeUndefined();
  });
});

describe('languageRows', () => {
  it('drops entries without a code or id and keeps only the first mark', () => {
    const rows = languageRows([
      entry(1, 'en-US', true),
      { ...entry(2, ''), Selected: true },
      { LanguageCode: 'de-DE' },
      null,
      entry(3, 'fr-CA', true),
    ]);
    // The marked entry with the empty code is dropped, while 'fr-CA' stays but loses its mark to
    // 'en-US'.
    expect(rows.map((row) => [row.LanguageCode, row.Selected])).toEqual([
      ['en-US', true],
      ['fr-CA', false],
    ]);
  });
});
