import { mySingleton, type AppSingleton } from '../singleton';

/** The language fields of a request body. */
export interface LanguageFields {
  LanguageId: number;
  LanguageCode: string;
}

/** `LanguageId` and `LanguageCode` of the current language, read when the body is built. */
export function languageFields(
  singleton: Pick<AppSingleton, 'getLanguageId' | 'getLanguageCode'> = mySingleton.getInstance(),
): LanguageFields {
  return { LanguageId: singleton.getLanguageId(), LanguageCode: singleton.getLanguageCode() };
}
