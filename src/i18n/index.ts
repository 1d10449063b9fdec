import { I18nManager } from 'react-native';

import { en } from '@/i18n/tables/en';
import { en_US } from '@/i18n/tables/en_US';

import type { TextKey } from './textKeys';

export type { TextKey } from './textKeys';

type TextTable = Readonly<Record<string, Readonly<Record<string, string>>>>;

const FALLBACK_LOCALE = 'en';

/** The tables in memory: English, which every lookup falls back to, and those loaded since. */
const tables = new Map<string, TextTable>([
  ['en', en],
  ['en_US', en_US],
]);

// The other tables load when their language is chosen; the web build keeps each in a chunk of its own.
const tableModules: Readonly<Record<string, () => Promise<TextTable>>> = {
  en_CA: async () => (await import('@/i18n/tables/en_CA')).en_CA,
  pt_BR: async () => (await import('@/i18n/tables/pt_BR')).pt_BR,
  es_ES: async () => (await import('@/i18n/tables/es_ES')).es_ES,
  fr_CA: async () => (await import('@/i18n/tables/fr_CA')).fr_CA,
};

// Service language codes of the regional tables; any other code is taken as a locale name.
const localeOfCode: ReadonlyMap<string, string> = new Map([
  ['en-US', 'en_US'],
  ['en-CA', 'en_CA'],
  ['pt-BR', 'pt_BR'],
  ['es-ES', 'es_ES'],
  ['fr-CA', 'fr_CA'],
]);

let currentLocale = FALLBACK_LOCALE;
let switches = 0;

I18nManager.allowRTL(false);

const hasOwn = (record: object, name: string): boolean => Object.prototype.hasOwnProperty.call(record, name);

function lookUp(table: TextTable | undefined, group: string, entry: string): string | undefined {
  if (!table || !hasOwn(table, group)) return undefined;
  const texts = table[group];
  if (!hasOwn(texts, entry)) return undefined;
  const text = texts[entry];
  return typeof text === 'string' ? text : undefined;
}

/** What a key that no table holds reads on screen. */
function missingText(key: string): string {
  return `[missing "${key}"]`;
}

/**
 * The text of a "group.entry" key in the current locale, else in English.
 * The options are accepted and ignored: no text holds a placeholder.
 */
export function strings(key: TextKey, options: Readonly<Record<string, unknown>> = {}): string {
  if (typeof key !== 'string') return missingText(String(key));
  const dot = key.indexOf('.');
  if (dot <= 0) return missingText(key);
  const group = key.slice(0, dot);
  const entry = key.slice(dot + 1);
  return lookUp(tables.get(currentLocale), group, entry) ?? lookUp(en, group, entry) ?? missingText(key);
}

/**
 * Selects the table for a service language code ("fr-CA"): at once when it is in memory, else once it has
 * loaded. An empty or absent code changes nothing; when switches overlap, the last one asked for holds.
 */
export function changeLanguage(code?: string | null): Promise<void> {
  if (typeof code !== 'string' || code === '') return Promise.resolve();
  const locale = localeOfCode.get(code) ?? code;
  const switchNumber = ++switches;
  const select = () => {
    if (switchNumber === switches) currentLocale = locale;
  };
  if (tables.has(locale) || !hasOwn(tableModules, locale)) {
    select();
    return Promise.resolve();
  }
  return tableModules[locale]().then((table) => {
    tables.set(locale, table);
    select();
  });
}
