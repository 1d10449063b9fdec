import type { Translations } from '@/i18n/tables/en';

type Group = keyof Translations & string;

/** Every "group.entry" key of the English table, the table every lookup falls back to. */
export type TextKey = { [G in Group]: `${G}.${keyof Translations[G] & string}` }[Group];
