/*
 * Lets the user mark a language in a local copy of the stored list and applies it on a button
 * press. Switches change only that copy; the update sends it together with the stored list to
 * updateAppLanguage, and the outcome decides between an alert, a restart of the navigation or
 * nothing more. Leaving without pressing the button therefore drops the choice. The two exported
 * screens differ only in whether an applied language resets the navigation.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { FlatList, Image, Platform, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { Button } from '@/components/button/Button';
import { SwitchRow } from '@/components/controls/SwitchRow';
import { Header } from '@/components/header/Header';
import { useBackHeader, usePageView } from '@/components/screen';
import { AppColors, CommonStyles, getScaledHeight as H, getScaledWidth as W } from '@/components/theme';
import { ApiConstants } from '@/config/ApiConstants';
import { strings } from '@/i18n';
import { Routes } from '@/lib/routes/routeNames';
import { showPlatformAlert } from '@/platform/alert';
import type { ScreenNavigationProps } from '@/screens/routeParams';
import { pages } from '@/services/analytics';
import { createLanguageChoiceDeps, toggleLanguage, updateAppLanguage } from '@/services/language';
import type { AppStore } from '@/store/createAppStore';
import { useAppSelector } from '@/store/hooks';
import type { AppLanguageEntry } from '@/store/records';

export type EditLanguageProps = ScreenNavigationProps<'goBack' | 'addListener' | 'reset'>;

/**
 * Drawn again only when its entry object or onToggle changes, which is why the page passes one
 * stable toggle to all rows. An entry without an icon shows just its name, and the flexible space
 * takes up the rest of the line.
 */
const LanguageRow = memo(function LanguageRow({
  entry,
  onToggle,
}: {
  entry: AppLanguageEntry;
  onToggle: (languageId: number) => void;
}) {
  return (
    <SwitchRow
      label={entry.LanguageName}
      value={entry.Selected}
      onToggle={() => onToggle(entry.LanguageId)}
      style={styles.renderItem}
      switchColors={{
        thumbColor: entry.Selected ? AppColors.primaryColor1 : AppColors.lightgrey,
        trackColor: { false: AppColors.darkgrey, true: AppColors.secondaryColor2 },
        ios_backgroundColor: '#3e3e3e',
      }}
      testID={`language-switch-${entry.LanguageCode}`}
    >
      {entry.Icon ? (
        <Image source={{ uri: entry.Icon }} style={styles.mapIcon} testID={`flag-${entry.LanguageCode}`} />
      ) : null}
      <Text style={styles.menuItemText}>{entry.LanguageName}</Text>
      <View style={styles.space} />
    </SwitchRow>
  );
});

function LanguagePage({ navigation, variant }: EditLanguageProps & { variant: 'main' | 'opt' }) {
  const store = useStore() as AppStore;
  // Drawn again in the new texts once the stored list changes.
  useAppSelector((state) => state.userReducer.LanguageList);
  // The initialiser runs once, so a later change of the stored list redraws the page but does not
  // replace these rows. A missing list gives an empty page, and the spread makes a separate array
  // from the store's.
  const [rows, setRows] = useState<AppLanguageEntry[]>(() => [...(store.getState().userReducer.LanguageList ?? [])]);
  // The ref keeps the first render's object for the life of the page, so every update works with
  // the same one.
  const deps = useRef(createLanguageChoiceDeps(store.dispatch));
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  useBackHeader(navigation, goBack);
  usePageView(pages.EditLanguageScreen);

  // The updater works on the current rows, so quick presses build on each other and the callback
  // needs no dependencies.
  const toggle = useCallback((languageId: number) => setRows((current) => toggleLanguage(current, languageId)), []);
  // Stable as long as toggle is, which keeps the FlatList from treating each render as a new way
  // to draw its items.
  const renderItem = useCallback(
    ({ item }: { item: AppLanguageEntry }) => <LanguageRow entry={item} onToggle={toggle} />,
    [toggle],
  );

  const update = async () => {
    // Read when the button is pressed, so a token renewed while the page was open is the one used.
    // LanguageList is the list before the choice, rows the list after it.
    const { token, uniqKey, LanguageList } = store.getState().userReducer;
    const outcome = await updateAppLanguage(deps.current, token, uniqKey, LanguageList ?? [], rows);
    // With no language marked, the alert repeats the page's own title as the instruction.
    if (outcome === 'nothing-marked') showPlatformAlert(ApiConstants.APP_NAME, strings('edit-language.chose_your'));
    else if (outcome === 'failed') showPlatformAlert(ApiConstants.APP_NAME, strings('nodata.server-error'));
    // The tabs carry translated names: the main flow starts again under the new texts.
    else if (outcome === 'applied' && variant === 'main') {
      // The reset replaces the whole history with a single route, so no screen with the old texts
      // is left to go back to. The opt variant stays where it is and relies on the store
      // subscription above for its new texts.
      navigation.reset({ index: 0, routes: [{ name: Routes.DrawerNavigator }] });
    }
  };

  return (
    <View style={styles.mainView} testID="edit-language">
      <Header />
      <FlatList
        data={rows}
        keyExtractor={(item) => String(item.LanguageId)}
        renderItem={renderItem}
        ListHeaderComponent={
          <Text style={styles.titleText} role="heading">
            {strings('edit-language.chose_your')}
          </Text>
        }
        ListFooterComponent={
          <View style={styles.listFooterComponent}>
            <Button
              label={strings('edit-language.update_language')}
              onPress={() => void update()}
              testID="language-update"
            />
          </View>
        }
      />
    </View>
  );
}

/** The language setting: the programme's languages, one marked, applied once the service accepts it. */
export default function EditLanguage(props: EditLanguageProps) {
  return <LanguagePage {...props} variant="main" />;
}

/** The language setting opened from an optional section's menu. */
export function EditLanguageopt(props: EditLanguageProps) {
  return <LanguagePage {...props} variant="opt" />;
}

/**
 * The shadow properties work on iOS, while Android draws its shadow from elevation; the default
 * branch serves every platform other than iOS.
 */
const shadow = Platform.select({
  ios: { shadowColor: AppColors.black, shadowOpacity: 0.15, shadowRadius: 4, shadowOffset: { width: 0, height: 2 } },
  default: { elevation: 8 },
});

/**
 * Where a shared text style is spread, it comes first, so the keys after it win over the same keys
 * inside it. The row's shadow is spread last and adds the platform's own keys.
 */
const styles = StyleSheet.create({
  mainView: { flex: 1, backgroundColor: AppColors.offwhite },
  titleText: { ...CommonStyles.SemiBoldGrey20, textAlign: 'center', marginVertical: H(34) },
  renderItem: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: W(22),
    marginTop: H(14),
    backgroundColor: AppColors.white,
    padding: H(10),
    borderRadius: 4,
    ...shadow,
  },
  mapIcon: { width: 85, height: 50, borderRadius: 2 },
  menuItemText: { ...CommonStyles.SemiBoldGrey20, marginLeft: W(22) },
  space: { flex: 1 },
  listFooterComponent: { marginHorizontal: W(22), marginTop: H(14), marginBottom: H(30) },
});
