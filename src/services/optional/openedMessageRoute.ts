import { Routes, type RouteName } from '@/lib/routes/routeNames';
import { OPTIONAL_MENU_STACK_ROUTES, ROOT_ROUTES } from '@/lib/routes/routeTables';

/** Start-up screens are never opened by a message. */
const NEVER_OPENED: readonly RouteName[] = [Routes.Splash, Routes.SelectLanguage];

/** The routes a message may name: those registered in the root stack and in the optional flow's stack. */
export const OPENABLE_ROUTES: ReadonlySet<string> = new Set(
  [...ROOT_ROUTES, ...OPTIONAL_MENU_STACK_ROUTES].filter((name) => !NEVER_OPENED.includes(name)),
);

/**
 * The route a push message that brought the app back names in its `type` field, when that
 * route is registered; otherwise none. No parameters are taken from the message.
 */
export function openedMessageRoute(data: unknown): string | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const type = (data as { type?: unknown }).type;
  return typeof type === 'string' && OPENABLE_ROUTES.has(type) ? type : null;
}
