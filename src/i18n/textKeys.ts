import type { Translations } from './tables/en';

type Group = keyof Translations & string;

/** Every "group.entry" key of the English table, the table every lookup falls back to. */
export type TextKey = { [G in Group]: `${G}.${keyof Translations[G] & string}` }[Group];
