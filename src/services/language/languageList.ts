import type { AppLanguageEntry } from '@/store/records';

/** Whether a service record is a usable language entry: a non-empty code and a numeric id. */
export function isLanguageEntry(value: unknown): value is AppLanguageEntry {
  if (typeof value !== 'object' || value === null) return false;
  const { LanguageCode, LanguageId } = value as Partial<AppLanguageEntry>;
  return typeof LanguageCode === 'string' && LanguageCode !== '' && typeof LanguageId === 'number';
}

/** The entries as the list shows them: at most one marked, the first one the service marked. */
export function languageRows(entries: readonly unknown[]): AppLanguageEntry[] {
  let marked = false;
  return entries.filter(isLanguageEntry).map((entry) => {
    const selected = entry.Selected === true && !marked;
    marked ||= selected;
    return { ...entry, Selected: selected };
  });
}

/** The list after a row's switch: that row flips, every other row is off. */
export function toggleLanguage(list: readonly AppLanguageEntry[], languageId: number): AppLanguageEntry[] {
  return list.map((entry) => ({
    ...entry,
    Selected: entry.LanguageId === languageId ? !entry.Selected : false,
  }));
}

/** The marked language, the one that "Continue" saves; none while no row is on. */
export function markedLanguage(list: readonly AppLanguageEntry[]): AppLanguageEntry | undefined {
  return list.find((entry) => entry.Selected);
}
