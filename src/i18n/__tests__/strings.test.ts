/*
 * Checks text lookup and language switching through the module's public functions. The chosen
 * locale is module state that outlives a test, so every test starts by going back to English. Some
 * tables load asynchronously, which is why the tests await a switch before they look a text up.
 */
import { changeLanguage, strings, type TextKey } from '..';

const LOGIN = {
  en: 'Please create an account or login to join the fun!',
  pt: 'Por favor, crie uma conta ou faça o login para participar da diversão!',
  es: '¡Por favor crea una cuenta o inicia sesión para unirte a la diversión!',
  fr: 'Veuillez créer un compte ou vous connecter pour vous joindre à la fête!',
};

// English is in memory, so it is selected at once. The call also takes a new switch number, which
// stops a load left over from an earlier test from selecting its locale.
beforeEach(() => changeLanguage('en'));

describe('strings', () => {
  it('looks a text up by group and entry, keeping its edge blanks', () => {
    expect(strings('auth.login_message')).toBe(LOGIN.en);
    expect(strings('other.has_checkedin_at')).toBe(' has checked in at ');
    expect(strings('edit-profile.Zip')).toBe('Zip');
    expect(strings('passport-rewards-address.zip')).toBe('Zip');
  });

  it('ignores lookup options', () => {
    expect(strings('auth.login_message', { count: 2 })).toBe(LOGIN.en);
  });

  // Besides unknown names, the list has a key in the wrong case, keys with no dot or an empty
  // half, and a second dot, where the entry becomes `login_message.extra`. The last three exist
  // only on the object prototype, which the own-property checks keep out.
  it.each([
    'nodata.no-such-entry',
    'no-group.entry',
    'progress-bar.progress-title',
    'edit-profile.zip',
    'auth',
    '',
    '.login_message',
    'auth.',
    'auth.login_message.extra',
    'constructor.name',
    '__proto__.toString',
    'auth.hasOwnProperty',
  ])('marks the unknown key %p visibly instead of throwing', (key) => {
    expect(strings(key as TextKey)).toBe(`[missing "${key}"]`);
  });

  it('takes only keys of the English table', () => {
    // @ts-expect-error a key the English table lacks does not type-check
    expect(strings('auth.no-such-entry')).toBe('[missing "auth.no-such-entry"]');
  });

  it('marks a key that is no text at all', () => {
    expect(strings(undefined as unknown as TextKey)).toBe('[missing "undefined"]');
  });
});

describe('changeLanguage', () => {
  // `fr_CA` is no service code and is taken as a locale name. `de-DE` and `constructor` name no
  // table, so each lookup falls back to English.
  it.each([
    ['en-US', LOGIN.en, 'Added to Favorites!'],
    ['en-CA', LOGIN.en, 'Added to Favourites!'],
    ['pt-BR', LOGIN.pt, 'Adicionado aos favoritos!'],
    ['es-ES', LOGIN.es, '¡Añadido a Favoritos!'],
    ['fr-CA', LOGIN.fr, 'Ajouté aux favoris!'],
    ['fr_CA', LOGIN.fr, 'Ajouté aux favoris!'],
    ['de-DE', LOGIN.en, 'Added to Favorites!'],
    ['constructor', LOGIN.en, 'Added to Favorites!'],
  ])('with %p selects the matching texts', async (code, login, favourite) => {
    await changeLanguage(code);
    expect(strings('auth.login_message')).toBe(login);
    expect(strings('toast.add_product_fav')).toBe(favourite);
  });

  // French is selected first because a code wrongly accepted here would show itself by a fall back
  // to English.
  it.each([[''], [undefined], [null]])('keeps the locale for the code %p', async (code) => {
    await changeLanguage('fr-CA');
    await changeLanguage(code);
    expect(strings('auth.login_message')).toBe(LOGIN.fr);
  });

  it('switches back to English', async () => {
    await changeLanguage('fr-CA');
    await changeLanguage('en-US');
    expect(strings('auth.login_message')).toBe(LOGIN.en);
  });

  it('falls back to English for an entry the current table lacks', async () => {
    await changeLanguage('en-CA');
    expect(strings('qr_code.cannot_scan')).toBe('Cannot scan the QR code? Ask a staff member for help.');
    expect(strings('nodata.server-error')).toBe(
      'Whoops! Something went wrong. No worries, we are working to resolve it. Please check back soon!',
    );
  });

  // A load that finishes under an older switch number stores its table without selecting it, so
  // the order of finishing does not matter.
  it('keeps the last switch asked for when an earlier one is still loading its table', async () => {
    const loading = changeLanguage('es-ES');
    await changeLanguage('en-US');
    await loading;
    expect(strings('auth.login_message')).toBe(LOGIN.en);
    await Promise.all([changeLanguage('pt-BR'), changeLanguage('fr-CA')]);
    expect(strings('auth.login_message')).toBe(LOGIN.fr);
  });
});

describe('set-up', () => {
  // The call happens in the module's top-level code, so a fresh module registry is needed to run
  // it again. The spy must be in place on that registry's `react-native` before the module loads.
  it('turns right-to-left layouts off when the module loads', () => {
    jest.isolateModules(() => {
      const { I18nManager } = jest.requireActual<typeof import('react-native')>('react-native');
      const allowRTL = jest.spyOn(I18nManager, 'allowRTL');
      jest.requireActual('..');
      expect(allowRTL).toHaveBeenCalledWith(false);
    });
  });
});
