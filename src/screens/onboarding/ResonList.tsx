/*
 * Lets the user pick a reason and type a comment ahead of an account deletion; neither is needed
 * to go on. The reasons are fetched on mount and once more for each new token, and a tap on a row
 * swaps the list for the one toggleReason returns. Continuing copies the chosen id and the comment
 * into the shared singleton and then opens the next screen; nothing is deleted here.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Button } from '@/components/button/Button';
import { RadioButton } from '@/components/controls/RadioButton';
import { Header } from '@/components/header/Header';
import { ProgressIndicator } from '@/components/progress/ProgressIndicator';
import { useBackHeader } from '@/components/screen';
import { AppColors, CommonStyles, getScaledHeight, getScaledWidth } from '@/components/theme';
import { strings } from '@/i18n';
import { Routes } from '@/lib/routes/routeNames';
import { InputLimits } from '@/lib/validators';
import type { ScreenNavigationProps } from '@/screens/routeParams';
import { analyticsLogEvent, EventType, pages } from '@/services/analytics';
import {
  chosenReasonId,
  getDeleteAccountReasons,
  reasonRows,
  toggleReason,
  type ReasonRow,
} from '@/services/deleteAccount';
import { mySingleton } from '@/services/singleton';
import { useAppSelector } from '@/store/hooks';

export type ResonListProps = ScreenNavigationProps<'goBack' | 'navigate' | 'replace' | 'addListener'>;

/** The first step of an account deletion: an optional reason and comment. */
export default function ResonList({ navigation }: ResonListProps) {
  const token = useAppSelector((state) => state.userReducer.token);
  const optionalMenu = useAppSelector((state) => state.userReducer.optionalMenu);
  // The choice lives in the rows themselves and is read back with chosenReasonId, so there is no
  // second state to keep in step.
  const [rows, setRows] = useState<ReasonRow[]>([]);
  const [comment, setComment] = useState('');
  // Starts true so that the indicator covers the first fetch. A later fetch for a new token does
  // not raise it again and runs behind the usable form.
  const [loading, setLoading] = useState(true);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  useBackHeader(navigation, goBack, { clearTexts: true });

  // Again whenever the login token changes, as after its regeneration.
  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup lowers it, so a late reply for an old
    // token, or one that arrives after unmounting, is dropped instead of overwriting newer rows.
    let current = true;
    void analyticsLogEvent(EventType.page_view, { page: pages.ReasonListScreen });
    void getDeleteAccountReasons(token, mySingleton.getInstance().getLanguageId()).then((reply) => {
      if (!current) return;
      setLoading(false);
      // A null or non-object reply becomes null data and still goes through reasonRows, after the
      // indicator has been taken down.
      const data = reply !== null && typeof reply === 'object' ? reply.Data : null;
      // The functional form sees the rows as they are when the reply arrives, so a choice made
      // during the request is handed on to reasonRows.
      setRows((previous) => reasonRows(data, chosenReasonId(previous)));
    });
    return () => {
      current = false;
    };
  }, [token]);

  const onContinue = () => {
    const singleton = mySingleton.getInstance();
    // Both values are written before navigating, so the next screen can read them as it mounts.
    // They are written even when nothing was chosen or typed, which replaces what an earlier visit
    // left.
    singleton.setDeleteAccountResoneId(chosenReasonId(rows));
    singleton.setDeleteAccountComment(comment);
    // With an empty optionalMenu this screen stays in the stack and going back returns to it;
    // otherwise replace takes it out of the stack.
    if (Object.keys(optionalMenu).length === 0) navigation.navigate(Routes.DeleteAccountOpt);
    else navigation.replace(Routes.DeleteAccount);
  };

  return (
    <View style={styles.screen} testID="reason-list">
      <Header />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.titleRow}>
          <Text role="heading" aria-level={1} style={CommonStyles.SemiBoldBlack20}>
            {strings('edit-profile.delete_account')}
          </Text>
          <Text style={[CommonStyles.RegularGrey16, styles.optional]}>({strings('edit-profile.Optional')})</Text>
        </View>
        {rows.map((row) => (
          <View key={row.Id} style={styles.reason}>
            <RadioButton data={row} onItemSelected={(pressed) => setRows((list) => toggleReason(list, pressed.Id))} />
          </View>
        ))}
        <TextInput
          style={[CommonStyles.inputFieldBlack, styles.comment]}
          multiline
          value={comment}
          onChangeText={setComment}
          placeholder={strings('check-in.placeholder')}
          placeholderTextColor={AppColors.lightgrey}
          textAlignVertical="top"
          maxLength={InputLimits.comment}
          testID="reason-comment"
        />
        <Button label={strings('auth.continue')} onPress={onContinue} testID="reason-continue" />
      </ScrollView>
      <ProgressIndicator isVisible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: getScaledWidth(20), paddingVertical: getScaledHeight(20) },
  titleRow: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', marginBottom: getScaledHeight(16) },
  optional: { marginLeft: getScaledWidth(6) },
  reason: { marginBottom: getScaledHeight(14) },
  comment: {
    minHeight: getScaledHeight(110),
    borderWidth: 1,
    borderColor: AppColors.lightgrey,
    borderRadius: 4,
    padding: getScaledWidth(10),
    marginTop: getScaledHeight(6),
  },
});
