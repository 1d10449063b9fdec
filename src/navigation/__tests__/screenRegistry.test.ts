import { Routes } from '@/lib/routes/routeNames';
import { screenGetter } from '@/navigation/screenRegistry';
import * as passportRoutes from '@/screens/passport/routeScreens';

describe('screenGetter', () => {
  it('gives every route a screen or navigator, loading each by its export', () => {
    for (const name of Object.values(Routes)) expect(typeof screenGetter(name)()).toBe('function');
  });

  it.each([
    [Routes.PassportGoToUser, passportRoutes.PassportGoToUserRoute],
    [Routes.PassportGoToMap, passportRoutes.PassportGoToMapRoute],
    [Routes.PassportVisitedByDate, passportRoutes.PassportVisitedByDateRoute],
  ])('opens %s with its own list', (name, component) => {
    expect(screenGetter(name)()).toBe(component);
  });
});
