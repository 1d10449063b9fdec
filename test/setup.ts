/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
// Its sheets animate on worklets that Jest does not run; the package's own mock draws their content in place.
jest.mock('@gorhom/bottom-sheet', () => require('./bottomSheetMock'));
// The generated native mocks of expo-notifications return no subscription; the listeners the app adds need one.
// jest-expo's module mocks make every test run "in Expo Go", where the package warns on import that remote
// push has left Expo Go; the app is never run there, so that one warning is let pass.
function mockWithoutExpoGoPushWarning<T>(load: () => T): T {
  const warn = console.warn;
  console.warn = (...args: unknown[]) => {
    if (!String(args[0]).startsWith('expo-notifications: Android Push notifications')) warn(...args);
  };
  try {
    return load();
  } finally {
    console.warn = warn;
  }
}
jest.mock('expo-notifications', () => {
  const subscription = () => ({ remove: jest.fn() });
  return {
    ...mockWithoutExpoGoPushWarning(() => jest.requireActual('expo-notifications')),
    setNotificationHandler: jest.fn(),
    addNotificationReceivedListener: jest.fn(subscription),
    addNotificationResponseReceivedListener: jest.fn(subscription),
  };
});
// The top tab navigators' pager has no Jest build either.
jest.mock('react-native-pager-view', () => require('./pagerViewMock'));
// react-native-webview has no Jest build: screens show pages through our own layer's stand-in.
jest.mock('@/platform/webView', () => require('./webViewMock'));
// Nor has react-native-maps: maps draw through our own layer's stand-in.
jest.mock('@/platform/map', () => require('./fakeMap'));
// Nor has the date picker library: the wheel is a text field of the day.
jest.mock('@/platform/datePicker', () => require('./fakeDatePicker'));

// Device layers answer from the stand-ins of test/ (reset before each test, see resetFakes.ts);
// the tests of a real layer take it back with jest.unmock.
jest.mock('@/platform/push/messaging', () => require('./fakePush').fakePush);
jest.mock('@/platform/location', () => require('./fakeLocation').fakeLocation);
jest.mock('@/platform/uuid', () => require('./fakeUuid').fakeUuid);
jest.mock('@/platform/secureStorage', () => require('./memorySecureStorage').memorySecureStorage());
// vision-camera has no Jest build: camera screens draw through our own layer's stand-in.
jest.mock('@/platform/camera', () => require('./cameraMock'));

// Tests build with the development settings, as app.config.ts does without environment;
// each Jest worker has its own dev-service port (see test/devService.ts).
jest.mock('expo-constants', () => {
  const { readBuildSettings } = jest.requireActual('@/config/readBuildSettings');
  const { testServiceUrl } = jest.requireActual('./servicePort');
  const settings = readBuildSettings({ DEV_SERVICE_URL: testServiceUrl() });
  const Constants = { expoConfig: { name: 'Quenvell', slug: 'quenvell', extra: { settings } } };
  return { __esModule: true, default: Constants };
});

// The debug log of development builds is noise in test output; tests that read it spy on it themselves.
// A plain function rather than a spy, so that a test's jest.restoreAllMocks() keeps it quiet.
console.log = () => undefined;
