/** One language the service offers. */
export interface AppLanguageEntry {
  LanguageId: number;
  LanguageCode: string;
  LanguageName: string;
  Icon: string;
  Selected: boolean;
}
