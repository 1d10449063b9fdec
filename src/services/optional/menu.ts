import type { TextKey } from '@/i18n';
import type { IconKey } from '@/lib/icons';
import { Routes } from '@/lib/routes/routeNames';
import { staticPageType } from '@/services/enums';
import type { AppLanguageEntry, OptionalSection } from '@/store/records';

import { isSectionEmpty } from './sections';

/** What a row of the optional side menu does. */
export type MenuAction =
  | { kind: 'root'; route: string }
  | { kind: 'stack'; route: string; params?: Record<string, unknown> }
  | { kind: 'feedback' }
  | { kind: 'logout' }
  | { kind: 'login' };

export interface MenuRow {
  key: string;
  /** Text key of the label. */
  label: TextKey;
  /** Glyph key; the language row shows its flag picture instead. */
  glyph: IconKey | null;
  action: MenuAction;
}

export interface MenuContext {
  isSkip: boolean;
  isLogin: boolean;
  optionalMenu: Partial<OptionalSection>;
  /** The language-display flag of the singleton. */
  showLanguage: boolean;
}

const STATIC_PAGES: readonly [string, TextKey, IconKey, number][] = [
  ['about', 'side-menu.about-us', 'info', staticPageType.aboutUs],
  ['faq', 'side-menu.faq', 'question', staticPageType.faq],
  ['privacy', 'side-menu.privacy-policy', 'privacy', staticPageType.privacyPolicy],
  ['terms', 'side-menu.terms-conditions', 'terms', staticPageType.termConditions],
];

/** The rows of the optional side menu, top to bottom. Static pages are fetched by type; their titles are looked up on tap. */
export function optionalMenuRows(context: MenuContext): MenuRow[] {
  const rows: MenuRow[] = [];
  if (!context.isSkip && !isSectionEmpty(context.optionalMenu)) {
    rows.push({
      key: 'other',
      label: 'side-menu.other_experiences',
      glyph: 'back',
      action: { kind: 'root', route: Routes.OptionalDrawerNavigator },
    });
  }
  if (!context.isSkip) {
    rows.push(
      {
        key: 'profile',
        label: 'side-menu.profile',
        glyph: 'profile',
        action: { kind: 'stack', route: Routes.ProfileOpt },
      },
      {
        key: 'notifications',
        label: 'side-menu.notification',
        glyph: 'notifications',
        action: { kind: 'stack', route: Routes.NotificationOpt },
      },
    );
  }
  for (const [key, label, glyph, pageTypeId] of STATIC_PAGES) {
    rows.push({
      key,
      label,
      glyph,
      action: { kind: 'stack', route: Routes.InformationDataOpt, params: { pageTypeId } },
    });
  }
  rows.push({ key: 'feedback', label: 'side-menu.feedback', glyph: 'mail', action: { kind: 'feedback' } });
  if (context.showLanguage) {
    rows.push({
      key: 'language',
      label: 'setting.edit_language',
      glyph: null,
      action: { kind: 'stack', route: Routes.EditLanguageopt },
    });
  }
  rows.push(
    context.isLogin
      ? { key: 'logout', label: 'side-menu.logout', glyph: 'logout', action: { kind: 'logout' } }
      : { key: 'login', label: 'auth.login-button', glyph: 'login', action: { kind: 'login' } },
  );
  return rows;
}

/**
 * The flag picture of the language row: the `Icon` of the last selected entry; the previous
 * picture when none is selected. Undefined stands for a selected entry without an `Icon`.
 */
export function flagPicture(
  list: readonly AppLanguageEntry[] | undefined,
  previous: string | undefined,
): string | undefined {
  if (!Array.isArray(list)) return previous;
  let flag = previous;
  for (const entry of list) {
    if (entry?.Selected) flag = typeof entry.Icon === 'string' ? entry.Icon : undefined;
  }
  return flag;
}
