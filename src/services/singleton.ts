/** The process's in-memory run-time values; rebuilt with these initial values at every start. */
class AppSingleton {
  private fcmToken: string | undefined = undefined;
  private uniqueId = '';
  private tabbarHight = false;
  private deleteAccountResoneId: number | undefined = undefined;
  private deleteAccountComment = '';
  private appHeader = false;
  private languageCode = 'en-US';
  private languageId = 1;
  private appLanguage: string | undefined = undefined;
  private availabelLanguages: unknown[] = [];
  private userData: unknown = undefined;
  private isLagDisplay = false;

  setfcmToken(value: string | undefined) {
    this.fcmToken = value;
  }
  getfcmToken() {
    return this.fcmToken;
  }
  setuniqueId(value: string) {
    this.uniqueId = value;
  }
  getuniqueId() {
    return this.uniqueId;
  }
  setTabbarHight(value: boolean) {
    this.tabbarHight = value;
  }
  getTabbarHight() {
    return this.tabbarHight;
  }
  setDeleteAccountResoneId(value: number | undefined) {
    this.deleteAccountResoneId = value;
  }
  getDeleteAccountResoneId() {
    return this.deleteAccountResoneId;
  }
  setDeleteAccountComment(value: string) {
    this.deleteAccountComment = value;
  }
  getDeleteAccountComment() {
    return this.deleteAccountComment;
  }
  setAppHeader(value: boolean) {
    this.appHeader = value;
  }
  getAppHeader() {
    return this.appHeader;
  }
  /** The current language code: the `culture` header and `LanguageCode` of requests. */
  setLanguageCode(value: string) {
    this.languageCode = value;
  }
  getLanguageCode() {
    return this.languageCode;
  }
  /** The current language id: `LanguageId` of requests. */
  setLanguageId(value: number) {
    this.languageId = value;
  }
  getLanguageId() {
    return this.languageId;
  }
  setAppLanguage(value: string | undefined) {
    this.appLanguage = value;
  }
  getAppLanguage() {
    return this.appLanguage;
  }
  setAvailabelLanguages(value: unknown[]) {
    this.availabelLanguages = value;
  }
  getAvailabelLanguages() {
    return this.availabelLanguages;
  }
  setUserData(value: unknown) {
    this.userData = value;
  }
  getUserData() {
    return this.userData;
  }
  /** Whether the programme offers a choice of language (the side menus' language entry). */
  setIsLagDisplay(value: boolean) {
    this.isLagDisplay = value;
  }
  getIsLagDisplay() {
    return this.isLagDisplay;
  }
}

export type { AppSingleton };

let instance: AppSingleton | undefined;

export const mySingleton = {
  /** The one record of the process, created by the first call. */
  getInstance(): AppSingleton {
    instance ??= new AppSingleton();
    return instance;
  },
};
