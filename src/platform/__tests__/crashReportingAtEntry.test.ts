/* eslint-disable @typescript-eslint/no-require-imports -- the entry module is loaded afresh inside isolateModules */
// The entry's first import, in a build with and without the Firebase files. Crashlytics is mocked at its
// top level as the package behaves: its instance is made once, and making it installs its error handler.
let mockVendorBuild = true;
jest.mock('@/platform/vendorModules', () => ({ usesVendorModules: () => mockVendorBuild }));
jest.mock('@react-native-firebase/crashlytics', () => {
  const handler = jest.fn();
  let instance: object | null = null;
  return {
    handler,
    getCrashlytics: jest.fn(() => {
      if (!instance) {
        instance = { native: 'crashlytics' };
        (globalThis as unknown as { ErrorUtils: ErrorHandlers }).ErrorUtils.setGlobalHandler(handler);
      }
      return instance;
    }),
    log: jest.fn(),
    recordError: jest.fn(),
  };
});

interface ErrorHandlers {
  getGlobalHandler(): unknown;
  setGlobalHandler(handler: unknown): void;
}

const platformHandler = jest.fn();
let current: unknown;
const errorUtils: ErrorHandlers = {
  getGlobalHandler: () => current,
  setGlobalHandler: (handler) => {
    current = handler;
  },
};
const saved = Object.getOwnPropertyDescriptor(globalThis, 'ErrorUtils');

beforeEach(() => {
  current = platformHandler;
  Object.defineProperty(globalThis, 'ErrorUtils', { value: errorUtils, configurable: true, writable: true });
});
afterEach(() => {
  if (saved) Object.defineProperty(globalThis, 'ErrorUtils', saved);
  else Reflect.deleteProperty(globalThis, 'ErrorUtils');
});

it("puts Crashlytics' error handler in place at the entry, before any error is recorded", () => {
  mockVendorBuild = true;
  let crashlytics = { handler: jest.fn(), recordError: jest.fn() };
  jest.isolateModules(() => {
    require('@/platform/crashReportingAtEntry');
    crashlytics = jest.requireMock('@react-native-firebase/crashlytics');
  });
  expect(errorUtils.getGlobalHandler()).toBe(crashlytics.handler);
  expect(crashlytics.recordError).not.toHaveBeenCalled();
});

it('never loads Crashlytics in a build without the Firebase files', () => {
  mockVendorBuild = false;
  jest.isolateModules(() => {
    jest.doMock('@react-native-firebase/crashlytics', () => {
      throw new Error('Native module RNFBCrashlyticsModule not found');
    });
    expect(() => require('@/platform/crashReportingAtEntry')).not.toThrow();
  });
  expect(errorUtils.getGlobalHandler()).toBe(platformHandler);
});
