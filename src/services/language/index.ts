export {
  continueInEnglish,
  createLanguageChoiceDeps,
  loadLanguages,
  saveLanguage,
  type LanguageChoiceDeps,
  type LanguageLoad,
  type LanguageSave,
} from './languageChoice';
export { isLanguageEntry, languageRows, markedLanguage, toggleLanguage } from './languageList';
export { putChangeLanguage } from './requests';
