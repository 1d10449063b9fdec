import { strings } from '../../i18n';
import { Routes, type RouteName } from '../../navigation/routeNames';
import type { ModulesState } from '../../store/modulesReducer';

/** One shortcut of the floating button; the passport's has no route: it starts the quick stamp. */
export interface FabShortcut {
  Id: 1 | 2 | 3;
  Name: string;
  ScreenName: RouteName | null;
  /** Its key in the icon-name table. */
  Icon: 'passport' | 'signsPost' | 'passes';
}

/** The shortcuts the module switches offer, in table order. */
export function fabShortcuts(
  modules: Pick<ModulesState, 'passportModule' | 'trailModule' | 'passesModule'>,
  tourLabel: 0 | 1,
): FabShortcut[] {
  const shortcuts: FabShortcut[] = [];
  if (modules.passportModule) {
    shortcuts.push({ Id: 1, Name: strings('passport.stamp-button'), ScreenName: null, Icon: 'passport' });
  }
  if (modules.trailModule) {
    const Name = tourLabel === 1 ? strings('profile.trips') : strings('profile.trails');
    shortcuts.push({ Id: 2, Name, ScreenName: Routes.MyTrails, Icon: 'signsPost' });
  }
  if (modules.passesModule) {
    shortcuts.push({ Id: 3, Name: strings('profile.myPasses'), ScreenName: Routes.MyPasses, Icon: 'passes' });
  }
  return shortcuts;
}
