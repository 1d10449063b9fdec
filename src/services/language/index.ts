export {
  applyLanguage,
  continueInEnglish,
  createLanguageChoiceDeps,
  loadLanguages,
  saveLanguage,
  updateAppLanguage,
  type LanguageChoiceDeps,
  type LanguageLoad,
  type LanguageSave,
  type LanguageUpdate,
} from './languageChoice';
export { isLanguageEntry, languageRows, markedLanguage, toggleLanguage } from './languageList';
export { putChangeLanguage } from './requests';
