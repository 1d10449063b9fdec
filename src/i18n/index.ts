import { I18nManager } from 'react-native';

import { en } from './tables/en';
import { en_CA } from './tables/en_CA';
import { en_US } from './tables/en_US';
import { es_ES } from './tables/es_ES';
import { fr_CA } from './tables/fr_CA';
import { pt_BR } from './tables/pt_BR';
import type { TextKey } from './textKeys';

export type { TextKey } from './textKeys';

type TextTable = Readonly<Record<string, Readonly<Record<string, string>>>>;

const FALLBACK_LOCALE = 'en';

const tables: ReadonlyMap<string, TextTable> = new Map<string, TextTable>([
  ['en', en],
  ['en_US', en_US],
  ['en_CA', en_CA],
  ['pt_BR', pt_BR],
  ['es_ES', es_ES],
  ['fr_CA', fr_CA],
]);

// Service language codes of the regional tables; any other code is taken as a locale name.
const localeOfCode: ReadonlyMap<string, string> = new Map([
  ['en-US', 'en_US'],
  ['en-CA', 'en_CA'],
  ['pt-BR', 'pt_BR'],
  ['es-ES', 'es_ES'],
  ['fr-CA', 'fr_CA'],
]);

let currentLocale = FALLBACK_LOCALE;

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

/** Selects the table for a service language code ("fr-CA"); an empty or absent code changes nothing. */
export function changeLanguage(code?: string | null): void {
  if (typeof code !== 'string' || code === '') return;
  currentLocale = localeOfCode.get(code) ?? code;
}
