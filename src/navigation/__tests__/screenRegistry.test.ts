import { Routes } from '@/lib/routes/routeNames';
import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';
import { screenGetter } from '@/navigation/screenRegistry';

describe('screenGetter', () => {
  it('gives a component for every route, loading each built screen by its export', () => {
    const built = Object.values(Routes).filter((name) => {
      const component = screenGetter(name)();
      expect(typeof component).toBe('function');
      return component !== PlaceholderScreen;
    });
    expect(built).toEqual(
      expect.arrayContaining([
        Routes.Splash,
        Routes.HomeScreen,
        Routes.DeleteAccountOpt,
        Routes.DrawerNavigator,
        Routes.MembershipStack,
      ]),
    );
  });
});
