/*
 * Checks how language codes map to date locales and how times are worded relative to a clock
 * frozen at NOW, without which the expected texts would change from run to run.
 */
import { formatLanguageCode, formatMomentFromNow } from '@/lib/format/relativeTime';

const NOW = new Date('2025-06-01T12:00:00Z');
/**
 * In seconds, the unit formatMomentFromNow takes, hence the division by 1000.
 */
const twoHoursAgo = NOW.getTime() / 1000 - 2 * 60 * 60;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('formatLanguageCode', () => {
  // Canadian and Brazilian codes keep their region, other known ones shrink to the language, and
  // the rest fall back to English.
  it.each([
    ['en-US', 'en'],
    ['en-CA', 'en-ca'],
    ['pt-BR', 'pt-br'],
    ['fr-CA', 'fr-ca'],
    ['es-ES', 'es'],
    ['fr-FR', 'fr'],
    ['de-DE', 'en'],
    ['', 'en'],
  ])('%p uses the date locale %p', (code, locale) => {
    expect(formatLanguageCode(code)).toBe(locale);
  });
});

describe('formatMomentFromNow', () => {
  it.each([
    ['en-US', '2 hours ago'],
    ['fr-CA', 'il y a 2 heures'],
    ['es-ES', 'hace 2 horas'],
    ['pt-BR', 'há 2 horas'],
  ])('words a past time in %p', (code, text) => {
    expect(formatMomentFromNow(twoHoursAgo, code)).toBe(text);
  });

  // The locale must follow each call and not stay at the last one loaded.
  it('follows a language switch made during the run, back to English too', () => {
    expect(formatMomentFromNow(twoHoursAgo, 'fr-CA')).toBe('il y a 2 heures');
    expect(formatMomentFromNow(twoHoursAgo, 'en-US')).toBe('2 hours ago');
  });

  it('words a future time as such', () => {
    expect(formatMomentFromNow(NOW.getTime() / 1000 + 3 * 24 * 60 * 60, 'en-US')).toBe('in 3 days');
  });
});
