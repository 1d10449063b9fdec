/*
 * Checks which addresses a hosted page may load and which messages from a page are read, first
 * with the settings of the run and then with production settings. The development address is built
 * from the settings, so no case spells out its base. The cases share no changing state: the
 * production one loads a module copy of its own.
 */
import { settings } from '@/config/settings';
import { hostedShouldStartLoad, isHostedAddressAllowed, readAddressMessage } from '@/platform/hostedPage';

jest.mock('@/platform/externalLinks', () => ({ openExternalLink: jest.fn(() => Promise.resolve(true)) }));

const devPage = `${settings.PROD_BASE_URL}checkout/PAY-1`;

describe('hosted page addresses', () => {
  it('loads https and, in development builds, dev-service; nothing else', () => {
    expect(isHostedAddressAllowed('https://pay.example/x')).toBe(true);
    expect(isHostedAddressAllowed(devPage)).toBe(true);
    expect(isHostedAddressAllowed('http://pay.example/x')).toBe(false);
    expect(isHostedAddressAllowed('javascript:alert(1)')).toBe(false);
  });

  it('loads https only in a production build, and reads no page message there', () => {
    // The flag has to be in place before the module is evaluated, so a fresh registry loads it
    // again. `doMock` is not hoisted as `mock` is, which lets its factory spread the imported
    // settings and change just `isProduction`.
    jest.isolateModules(() => {
      jest.doMock('@/config/settings', () => ({ settings: { ...settings, isProduction: true } }));
      const production = jest.requireActual<typeof import('@/platform/hostedPage')>('@/platform/hostedPage');
      expect(production.isHostedAddressAllowed(devPage)).toBe(false);
      expect(production.isHostedAddressAllowed('https://pay.example/x')).toBe(true);
      expect(production.readAddressMessage({ type: 'checkout-address', url: devPage })).toBeNull();
    });
  });

  it('lets a checkout cross https origins and refuses other schemes; a same-origin page stays home', () => {
    const home = 'https://menu.example/list';
    expect(hostedShouldStartLoad(home, 'checkout', 'https://bank.example/3ds')).toBe(true);
    // A checkout may leave its origin, as a bank's page needs, but not the https scheme.
    expect(hostedShouldStartLoad(home, 'checkout', 'intent://pay')).toBe(false);
    expect(hostedShouldStartLoad(home, 'sameOrigin', 'https://menu.example/page')).toBe(true);
    expect(hostedShouldStartLoad(home, 'sameOrigin', 'https://other.example/')).toBe(false);
  });

  it('reads only the address messages of the development pages', () => {
    expect(readAddressMessage({ type: 'checkout-address', url: devPage })).toBe(devPage);
    expect(readAddressMessage({ type: 'other', url: devPage })).toBeNull();
    expect(readAddressMessage('PaymentCheckout')).toBeNull();
  });
});
