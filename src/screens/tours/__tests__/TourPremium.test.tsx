/*
 * Checks that a tap on a saved tour leads to MyTour once TOUR_PREMIUM is 1. The configuration is
 * mocked for the whole module, before the screen is loaded.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import MyTrails from '@/screens/tours/MyTrails';
import { withDevService } from '@test/devService';
import { userToken } from '@test/devServiceClient';
import { renderInStack } from '@test/renderInStack';
import { makeTestStore } from '@test/renderWithStore';

// This build has the premium switch off; with it on, a saved tour opens in the editor.
jest.mock('@/config/BuildConfig', () => {
  // The real settings are spread first, so the switch alone differs from the actual configuration.
  const { BuildConfig } = jest.requireActual('@/config/BuildConfig');
  return { BuildConfig: { ...BuildConfig, TOUR_PREMIUM: 1 } };
});

describe('with the premium switch on', () => {
  const service = withDevService();
  beforeEach(() => service.reset());

  it('opens a saved tour in the editor', async () => {
    const token = await userToken(service.url, 'member@quenvell.test');
    const store = makeTestStore({ userReducer: { token, isSkip: false, uniqKey: 'device-1' } });
    // SavedMapList is registered too, so both possible destinations exist and the test tells which
    // one was chosen.
    renderInStack(MyTrails, { store, routes: ['MyTour', 'SavedMapList'] });
    fireEvent.press(await screen.findByTestId('saved-tour-507'));
    expect(await screen.findByTestId('opened-MyTour')).toBeOnTheScreen();
  });
});
