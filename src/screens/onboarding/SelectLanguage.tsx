/*
 * Shows the available languages as switches, saves the marked one and resets navigation to the
 * main flow. Mounting starts the language list, the sponsor's advertisement and the push token
 * side by side, and none waits for another. An empty list skips the choice, a failed load opens a
 * dialog with a retry or English, and a failed save opens the same dialog with a plain OK.
 * Hardware back is swallowed while the screen is mounted, so the user moves on through one of the
 * resets.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, BackHandler, FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { Button } from '@/components/button/Button';
import { SwitchRow } from '@/components/controls/SwitchRow';
import { MIN_TOUCH } from '@/components/controls/TouchOutset';
import { AlertDialog } from '@/components/dialog/AlertDialog';
import { ProgressIndicator } from '@/components/progress/ProgressIndicator';
import { usePageView } from '@/components/screen';
import { AppColors, CommonStyles, getScaledHeight, getScaledWidth } from '@/components/theme';
import { ApiConstants } from '@/config/ApiConstants';
import { strings } from '@/i18n';
import { Routes } from '@/lib/routes/routeNames';
import { openExternalLink } from '@/platform/externalLinks';
import { hideLaunchScreen } from '@/platform/launchScreen';
import { LightStatusBar } from '@/platform/statusBar';
import type { ScreenNavigationProps } from '@/screens/routeParams';
import { addHistoryAdv, ADTYPE, getSponserAdd, Page } from '@/services/ads';
import { pages } from '@/services/analytics';
import {
  continueInEnglish,
  createLanguageChoiceDeps,
  loadLanguages,
  markedLanguage,
  saveLanguage,
  toggleLanguage,
} from '@/services/language';
import { createStartupDeps } from '@/services/startup';
import { getFcmToken } from '@/services/startup/pushToken';
import { heldValues } from '@/services/startup/sequence';
import type { AppStore } from '@/store/createAppStore';
import type { AdvertiseRecord, AppLanguageEntry } from '@/store/records';

export type SelectLanguageProps = ScreenNavigationProps<'reset'>;

/**
 * Names the step that failed and so picks the dialog's buttons: 'load' gives retry and Continue,
 * 'save' gives OK alone, and null keeps the dialog closed.
 */
type Failure = 'load' | 'save' | null;

/**
 * Resetting to this state leaves a single route in the stack, so going back from the main flow
 * cannot return to the language choice.
 */
const TO_MAIN_FLOW = { index: 0, routes: [{ name: Routes.DrawerNavigator }] };

/** The first-start language choice of a multilingual programme. */
export default function SelectLanguage({ navigation }: SelectLanguageProps) {
  const store = useStore() as AppStore;
  // The ref keeps the object of the first render, so load can use it without listing it as a
  // dependency and is not rebuilt on each render.
  const deps = useRef(createLanguageChoiceDeps(store.dispatch));
  // Looked at after each wait, before state is set or navigation is reset. Without it a late reply
  // could reset the navigation after the user has already left.
  const mounted = useRef(true);
  const [list, setList] = useState<AppLanguageEntry[]>([]);
  const [loading, setLoading] = useState(true);
  const [saving, setSaving] = useState(false);
  const [failure, setFailure] = useState<Failure>(null);
  const [advertise, setAdvertise] = useState<AdvertiseRecord>();

  // Serves both the first load and the retry. It only lowers loading; raising it is left to the
  // initial state and to retry.
  const load = useCallback(async () => {
    const outcome = await loadLanguages(deps.current);
    if (!mounted.current) return;
    setLoading(false);
    if (outcome.kind === 'empty') navigation.reset(TO_MAIN_FLOW);
    else if (outcome.kind === 'failed') setFailure('load');
    else setList(outcome.rows);
  }, [navigation]);

  usePageView(pages.SelectLanguageScreen);
  useEffect(() => {
    // Set here as well as in useRef, because the effect can run again after its own cleanup, which
    // would otherwise leave the flag false for good.
    mounted.current = true;
    hideLaunchScreen();
    // Returning true reports the press as handled, so nothing else acts on it. The cleanup must
    // remove the listener, or back would stay blocked on later screens.
    const back = BackHandler.addEventListener('hardwareBackPress', () => true);
    const token = store.getState().userReducer.token;
    void getSponserAdd(token, Page.LOGIN, ADTYPE.SPONSERSHIP).then((ad) => mounted.current && setAdvertise(ad));
    const startup = createStartupDeps(store);
    // Not awaited, and its result is not used here, so the language list does not wait for it.
    void getFcmToken(startup, heldValues(startup));
    void load();
    return () => {
      mounted.current = false;
      back.remove();
    };
  }, [load, store]);

  const retry = () => {
    // Clearing the failure closes the dialog, and raising loading brings the spinner back into the
    // still empty list.
    setFailure(null);
    setLoading(true);
    void load();
  };

  const continueWithoutChoice = () => {
    setFailure(null);
    // Called ahead of the reset, so that what it sets at once is in place when the main flow
    // mounts.
    continueInEnglish(deps.current);
    navigation.reset(TO_MAIN_FLOW);
  };

  // Worked out from the list on each render, so the Continue button follows the switches by
  // itself.
  const marked = markedLanguage(list);

  const onContinue = async () => {
    // Mirrors the button's disabled condition: without a marked language, or during a save, a
    // press does nothing.
    if (!marked || saving) return;
    setSaving(true);
    // The token is read from the store at the press, not at mounting, so one that has changed in
    // the meantime is used.
    const outcome = await saveLanguage(deps.current, store.getState().userReducer.token, list);
    if (!mounted.current) return;
    setSaving(false);
    if (outcome === 'saved') navigation.reset(TO_MAIN_FLOW);
    else setFailure('save');
  };

  const onSponsorPress = async () => {
    // Without an advertisement or a link the tap neither opens nor records anything. The history
    // entry follows the opening, so it is not sent if that call throws.
    if (!advertise?.RedirectURL) return;
    await openExternalLink(advertise.RedirectURL);
    void addHistoryAdv(store.getState().userReducer.token, advertise.Id, advertise.Token);
  };

  // The switch shows the entry's own Selected value, and the functional update lets quick taps
  // build on the latest list. An entry without an icon gets no image, just its name.
  const renderItem = ({ item }: { item: AppLanguageEntry }) => (
    <SwitchRow
      label={item.LanguageName}
      value={item.Selected}
      onToggle={() => setList((rows) => toggleLanguage(rows, item.LanguageId))}
      style={styles.row}
      switchColors={SWITCH_COLORS}
      testID={`language-switch-${item.LanguageCode}`}
    >
      {item.Icon ? (
        <Image source={{ uri: item.Icon }} style={styles.flag} testID={`flag-${item.LanguageCode}`} />
      ) : null}
      <Text style={[CommonStyles.RegularBlack16, styles.name]}>{item.LanguageName}</Text>
    </SwitchRow>
  );

  // The spinner takes the place of the rows only while the list is empty and loading. The footer
  // with Continue needs at least one row, so it cannot be pressed before there is something to
  // mark.
  return (
    <View style={styles.screen} testID="select-language">
      <LightStatusBar />
      <Text style={[CommonStyles.RegularWhite18, styles.title]} role="heading">
        {strings('edit-language.chose_your')}
      </Text>
      <FlatList
        data={list}
        keyExtractor={(item) => String(item.LanguageId)}
        renderItem={renderItem}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        ListEmptyComponent={
          loading ? <ActivityIndicator color={AppColors.white} testID="language-loading" /> : undefined
        }
        ListFooterComponent={
          list.length === 0 ? undefined : (
            <View style={styles.footer}>
              <Button
                label="Continue"
                onPress={() => void onContinue()}
                disabled={!marked || saving}
                isclick={!marked}
                testID="language-continue"
              />
            </View>
          )
        }
      />
      <View style={styles.sponsor}>
        {advertise ? (
          <Pressable style={styles.sponsorBlock} onPress={() => void onSponsorPress()} testID="language-sponsor">
            <Text style={CommonStyles.RegularWhite14}>{strings('auth.sponsored_by')}</Text>
            <Image source={{ uri: advertise.Image }} style={CommonStyles.sponsorLogo} />
          </Pressable>
        ) : null}
      </View>
      <ProgressIndicator isVisible={saving} />
      <AlertDialog
        visible={failure !== null}
        title={ApiConstants.APP_NAME}
        message={strings('nodata.server-error')}
        buttons={
          failure === 'load'
            ? [
                { label: strings('other.retry'), onPress: retry },
                { label: 'Continue', onPress: continueWithoutChoice },
              ]
            : [{ label: 'OK', onPress: () => setFailure(null) }]
        }
      />
    </View>
  );
}

/**
 * Kept outside the component so that all rows share one object across renders. It is read only
 * while rendering, by which time the module has been fully evaluated.
 */
const SWITCH_COLORS = {
  trackColor: { false: AppColors.grey, true: AppColors.secondaryColor2 },
  thumbColor: AppColors.white,
};

/**
 * The list does not grow beyond its rows, and the sponsor area takes the remaining height with its
 * content at the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.primaryColor1, paddingTop: getScaledHeight(60) },
  title: { textAlign: 'center', marginHorizontal: getScaledWidth(20), marginBottom: getScaledHeight(20) },
  list: { flexGrow: 0 },
  listContent: { paddingHorizontal: getScaledWidth(20) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 4,
    paddingHorizontal: getScaledWidth(14),
    paddingVertical: getScaledHeight(10),
    marginBottom: getScaledHeight(10),
    minHeight: MIN_TOUCH,
  },
  flag: {
    width: getScaledWidth(32),
    height: getScaledHeight(22),
    marginRight: getScaledWidth(12),
    resizeMode: 'contain',
  },
  name: { flex: 1 },
  footer: { marginTop: getScaledHeight(10) },
  sponsor: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: getScaledHeight(30) },
  sponsorBlock: { alignItems: 'center', width: getScaledWidth(137) },
});
