/*
 * Exercises loading the language list, saving a marked language and updating the app's language,
 * against in-memory fakes of the store, storage, service and singleton. A test builds its own
 * fakes, runs one function, then compares the returned outcome with what the fakes recorded.
 * Failure cases check that a refused or lost request leaves those records as they began. Results
 * are compared, not the order in which the steps happen.
 */
import {
  loadLanguages,
  saveLanguage,
  updateAppLanguage,
  type LanguageChoiceDeps,
} from '@/services/language/languageChoice';
import { ActionTypes } from '@/store/ActionTypes';
import type { AppLanguageEntry } from '@/store/records';

/**
 * Marked as selected from the start, so a test that needs an unmarked row must override
 * `Selected`. The id 2 is what the service expects to receive, while the code 'fr-CA' is what
 * storage and the translation layer get.
 */
const FRENCH: AppLanguageEntry = {
  LanguageId: 2,
  LanguageCode: 'fr-CA',
  LanguageName: 'Français',
  Icon: '',
  Selected: true,
};

/**
 * `stored` answers storage reads, `languages` the list request and `save` the change request,
 * which succeeds unless a test passes another reply. Writes land in the separate `written` record,
 * so reading a key back after setting it still gives the value from `stored`.
 */
function fakeDeps(stored: Record<string, string>, languages: unknown, save: unknown = { Status: 200 }) {
  const dispatched: { type: string; data?: unknown }[] = [];
  const written: Record<string, string> = {};
  // These starting values also serve as the untouched state that the failure tests compare
  // against.
  const singleton = { code: '', id: 0, shown: false };
  const deps: LanguageChoiceDeps = {
    dispatch: (action) => dispatched.push(action as (typeof dispatched)[number]),
    storage: {
      // A key that was not supplied resolves to undefined, which is how a test simulates a missing
      // registration.
      getItem: async (key) => stored[key],
      setItem: async (key, value) => {
        written[key] = value;
      },
    },
    service: {
      getAppLanguages: jest.fn(async () => languages as never),
      getSubscriptionSummary: jest.fn(async () => ({ Status: 200, Data: { SupportEmail: 'help@x.test' } })),
      changeLanguage: jest.fn(async () => save as never),
    },
    singleton: {
      getuniqueId: () => '',
      setLanguageCode: (code) => (singleton.code = code),
      setLanguageId: (id) => (singleton.id = id),
      setIsLagDisplay: (shown) => (singleton.shown = shown),
    },
    changeLanguage: jest.fn(),
  };
  // The three records are live objects that fill up while the function runs, so they are to be
  // read after its promise has settled.
  return { deps, dispatched, written, singleton };
}

/**
 * Both entries are needed: with `AuthKey` alone, `loadLanguages` must fail before it asks for the
 * list.
 */
const REGISTERED = { AuthKey: 'device-token', UniqueId: 'device-1' };
/**
 * Loading also dispatches other actions, such as the support address, so the list actions are
 * picked out before an exact comparison.
 */
const listStored = (dispatched: { type: string }[]) => dispatched.filter((a) => a.type === ActionTypes.LanguageList);

describe('loadLanguages', () => {
  it('loads nothing without a stored registration', async () => {
    // The service would answer with a good list here, so the failure can only come from the
    // missing `UniqueId`.
    const { deps } = fakeDeps({ AuthKey: 'device-token' }, { Status: 200, Data: [FRENCH] });
    expect(await loadLanguages(deps)).toEqual({ kind: 'failed' });
    expect(deps.service.getAppLanguages).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', { Status: 500, Data: null }, { kind: 'failed' }],
    ['a network failure', null, { kind: 'failed' }],
    ['an empty list', { Status: 200, Data: [] }, { kind: 'empty' }],
    ['a list of unusable entries', { Status: 200, Data: [{ LanguageCode: '' }] }, { kind: 'empty' }],
  ])('stores no list for %s', async (_, reply, outcome) => {
    // The outcomes separate two situations: 'failed' for a refusal or no reply, 'empty' for a
    // success without a usable entry. In both, the store's list and the current language stay
    // untouched.
    const { deps, dispatched } = fakeDeps(REGISTERED, reply);
    expect(await loadLanguages(deps)).toEqual(outcome);
    expect(listStored(dispatched)).toEqual([]);
    expect(deps.changeLanguage).not.toHaveBeenCalled();
  });

  it('stores the list, applies its marked language and keeps the summary addresses', async () => {
    const { deps, dispatched } = fakeDeps(REGISTERED, { Status: 200, Data: [FRENCH] });
    expect(await loadLanguages(deps)).toEqual({ kind: 'list', rows: [FRENCH] });
    expect(deps.service.getAppLanguages).toHaveBeenCalledWith('device-token', 'device-1');
    expect(listStored(dispatched)).toEqual([{ type: ActionTypes.LanguageList, data: [FRENCH] }]);
    expect(deps.changeLanguage).toHaveBeenCalledWith('fr-CA');
    // Matches one action among several, so the test does not depend on what else is dispatched or
    // when.
    expect(dispatched).toContainEqual({ type: ActionTypes.ADD_SUPPORT_EMAIL, data: 'help@x.test' });
  });
});

describe('saveLanguage', () => {
  it('sends nothing while no language is marked', async () => {
    const { deps } = fakeDeps(REGISTERED, null);
    expect(await saveLanguage(deps, 'token', [{ ...FRENCH, Selected: false }])).toBe('nothing-marked');
    expect(deps.service.changeLanguage).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', { Status: 404, Message: 'Language not found.' }],
    ['a network failure', null],
  ])('keeps the language as it was after %s', async (_, reply) => {
    // The service must accept the change before anything local moves. Otherwise the app would
    // switch to a language that the server had not recorded.
    const { deps, dispatched, written, singleton } = fakeDeps(REGISTERED, null, reply);
    expect(await saveLanguage(deps, 'token', [FRENCH])).toBe('failed');
    expect(written).toEqual({});
    expect(singleton.code).toBe('');
    expect(dispatched).toEqual([]);
  });

  it('applies the saved language everywhere, the stored list agreeing with it', async () => {
    const { deps, dispatched, written, singleton } = fakeDeps(REGISTERED, null);
    const english = { ...FRENCH, LanguageId: 1, LanguageCode: 'en-US', Selected: false };
    expect(await saveLanguage(deps, 'token', [english, FRENCH])).toBe('saved');
    // `saveLanguage` is given no device id, so 'device-1' has to come from the stored `UniqueId`.
    // The 2 is the id of the marked row, which is second in the list, so taking the first row
    // would fail.
    expect(deps.service.changeLanguage).toHaveBeenCalledWith('token', 2, 'device-1');
    expect(written).toEqual({ appLanguage: 'fr-CA' });
    // Compares only the code and the id, leaving `shown` open; the test of `updateAppLanguage`
    // below checks all three.
    expect(singleton).toMatchObject({ code: 'fr-CA', id: 2 });
    expect(deps.changeLanguage).toHaveBeenCalledWith('fr-CA');
    expect(listStored(dispatched)).toEqual([{ type: ActionTypes.LanguageList, data: [english, FRENCH] }]);
  });
});

describe('updateAppLanguage', () => {
  const english = { ...FRENCH, LanguageId: 1, LanguageCode: 'en-US', Selected: true };
  // `stored` is the list as the store holds it, with English marked, and `rows` is the new choice,
  // with French marked. The opposite marks reveal which of the two the function reads.
  const stored = [english, { ...FRENCH, Selected: false }];
  const rows = [{ ...english, Selected: false }, FRENCH];

  it('applies the code the reply names in all five places, and the stored list marks it alone', async () => {
    const { deps, dispatched, written, singleton } = fakeDeps(REGISTERED, null, {
      Status: 200,
      Data: { LanguageCode: 'fr-CA' },
    });
    expect(await updateAppLanguage(deps, 'token', 'device-1', stored, rows)).toBe('applied');
    expect(deps.service.changeLanguage).toHaveBeenCalledWith('token', 2, 'device-1');
    expect(singleton).toEqual({ code: 'fr-CA', id: 2, shown: true });
    expect(written).toEqual({ appLanguage: 'fr-CA' });
    expect(dispatched).toContainEqual({ type: ActionTypes.LanguageId, data: 2 });
    expect(deps.changeLanguage).toHaveBeenCalledWith('fr-CA');
    // The marks are worked out again from the code in the reply: English goes from true to false
    // and French from false to true, in the stored order.
    expect(listStored(dispatched)).toEqual([
      {
        type: ActionTypes.LanguageList,
        data: [
          { ...english, Selected: false },
          { ...FRENCH, Selected: true },
        ],
      },
    ]);
  });

  // 'de-DE' matches neither 'en-US' nor 'fr-CA', so a successful reply still changes nothing. It
  // is reported as 'unchanged', while 'failed' is for a refusal or no reply.
  it.each([
    ['a 404', { Status: 404, Message: 'Language not found.' }, 'failed'],
    ['a 200 naming no stored language', { Status: 200, Data: { LanguageCode: 'de-DE' } }, 'unchanged'],
    ['no reply', null, 'failed'],
  ])('changes nothing after %s', async (_, reply, outcome) => {
    const { deps, dispatched, written, singleton } = fakeDeps(REGISTERED, null, reply);
    expect(await updateAppLanguage(deps, 'token', 'device-1', stored, rows)).toBe(outcome);
    expect(written).toEqual({});
    expect(singleton.code).toBe('');
    expect(dispatched).toEqual([]);
  });

  it('sends nothing while no row is marked', async () => {
    const { deps } = fakeDeps(REGISTERED, null);
    // English is still marked in `stored`, yet nothing is sent, so the choice must come from
    // `rows` alone.
    expect(await updateAppLanguage(deps, 'token', 'device-1', stored, [])).toBe('nothing-marked');
    expect(deps.service.changeLanguage).not.toHaveBeenCalled();
  });
});
