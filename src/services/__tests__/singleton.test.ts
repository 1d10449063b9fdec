/*
 * Checks the record that the whole process shares: its values before any write, that repeated
 * `getInstance` calls give the same object, and that setters keep what they are given. Tests that
 * need untouched values load the module anew through `fresh`, while the sharing test writes to the
 * imported one.
 */
import { mySingleton } from '@/services/singleton';

describe('mySingleton', () => {
  // One fresh process per case, so every case starts from the initial values.
  const fresh = () => {
    let module: typeof import('@/services/singleton') | undefined;
    // `isolateModules` gives its callback a separate module registry, so the module is evaluated
    // again with a new record. The callback runs synchronously, which is why `module` is set by
    // the time it is read below.
    jest.isolateModules(() => {
      module = jest.requireActual('@/services/singleton');
    });
    return module!.mySingleton.getInstance();
  };

  it('starts with the initial values', () => {
    const s = fresh();
    expect({
      fcmToken: s.getfcmToken(),
      uniqueId: s.getuniqueId(),
      tabbarHight: s.getTabbarHight(),
      deleteAccountResoneId: s.getDeleteAccountResoneId(),
      deleteAccountComment: s.getDeleteAccountComment(),
      appHeader: s.getAppHeader(),
      languageCode: s.getLanguageCode(),
      languageId: s.getLanguageId(),
      appLanguage: s.getAppLanguage(),
      availabelLanguages: s.getAvailabelLanguages(),
      userData: s.getUserData(),
      isLagDisplay: s.getIsLagDisplay(),
    }).toEqual({
      fcmToken: undefined,
      uniqueId: '',
      tabbarHight: false,
      deleteAccountResoneId: undefined,
      deleteAccountComment: '',
      appHeader: false,
      languageCode: 'en-US',
      languageId: 1,
      appLanguage: undefined,
      availabelLanguages: [],
      userData: undefined,
      isLagDisplay: false,
    });
  });

  it('is one record: a value set through one call is read through the next', () => {
    const first = mySingleton.getInstance();
    first.setLanguageCode('fr-CA');
    first.setLanguageId(5);
    first.setuniqueId('device-1');
    const again = mySingleton.getInstance();
    expect(again).toBe(first);
    expect([again.getLanguageCode(), again.getLanguageId(), again.getuniqueId()]).toEqual(['fr-CA', 5, 'device-1']);
  });

  it('stores values unchanged, without a copy', () => {
    const s = fresh();
    const languages = [{ LanguageId: 2 }];
    s.setAvailabelLanguages(languages);
    // `toBe` compares identity: the array is kept by reference, so a later change to it by the
    // caller also shows in the record.
    expect(s.getAvailabelLanguages()).toBe(languages);
  });
});
