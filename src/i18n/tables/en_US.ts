import { en, type Translations } from './en';

/** American English: the English table itself. */
export const en_US: Translations = en;
