import { settings } from '@/config/settings';
import { navigationRef } from '@/screens/navigationRef';

type OpenRoute = (name: string, params?: object) => void;

/**
 * Development builds only: `window.__openRoute(name, params)` opens a route, for browser tests of screens
 * that no opener reaches yet. Production builds never install it.
 */
export function installDevRouteHook(
  target: { __openRoute?: OpenRoute } = globalThis as { __openRoute?: OpenRoute },
): void {
  if (settings.isProduction) return;
  target.__openRoute = (name, params) => {
    if (navigationRef.isReady()) navigationRef.navigate(name, params);
  };
}
