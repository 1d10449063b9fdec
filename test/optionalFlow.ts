import { withDevService, type DevServiceHandle } from './devService';
import { registerTestDevice } from './devServiceClient';
import { openRoute, renderNavigation } from './renderNavigation';
import type { TestState } from './renderWithStore';

/**
 * dev-service for a test file of the optional flow, with fake timers; replies land between the test's
 * steps, so React's act() notice about them is silenced. Call it at the top level of the file.
 */
export function withOptionalFlowService(): DevServiceHandle {
  const service = withDevService();
  const realError = console.error;

  beforeEach(() => {
    jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      if (typeof args[0] === 'string' && args[0].includes('not wrapped in act')) return;
      realError(...args);
    });
    jest.useFakeTimers();
    service.reset();
  });

  // Let the replies still under way land before the next test.
  afterEach(async () => {
    jest.useRealTimers();
    await new Promise((resolve) => setTimeout(resolve, 100));
  });

  return service;
}

/** Renders the app for a freshly registered device and opens the optional flow. */
export async function openOptionalFlow(service: DevServiceHandle, state: TestState = {}) {
  const device = await registerTestDevice(service.url);
  const view = renderNavigation({
    ...state,
    userReducer: { token: device.AuthKey, uniqKey: device.UniqueId, ...state.userReducer },
  });
  openRoute('OptionalDrawerNavigator');
  return view;
}
