/*
 * Maps the state of a stamp run onto the overlays that can appear during it. Everything shown and
 * every handler comes from the view object, so this component decides nothing about the run and
 * holds no state. The view's list value opens one of the two lists, its dialog value one of the
 * dialogs, and its progress flag the indicator.
 */
import { AlertDialog } from '@/components/dialog/AlertDialog';
import { LoginDialog } from '@/components/dialog/LoginDialog';
import { ProgressIndicator } from '@/components/progress/ProgressIndicator';
import { ApiConstants } from '@/config/ApiConstants';
import { strings } from '@/i18n';
import type { StampRunView } from '@/services/stamp/useStampRun';

import { PassportLocationList } from './PassportLocationList';
import { PassportMultiProgram } from './PassportMultiProgram';

/** The progress overlay, lists and dialogs of a stamp run; place it last in the host screen. */
export function StampRunDialogs({ view }: { view: StampRunView }) {
  // One value names the open dialog, so two dialogs cannot be visible together. The list and the
  // progress flag are separate fields, and nothing here stops them from overlapping a dialog.
  const { dialog } = view;
  // Both lists receive the same candidates, so view.list alone tells whether they are shown as
  // places or as programmes. The close icon and the back key of the place list share one handler.
  // The recorded title replaces the standard congratulations only when it is neither null nor
  // undefined.
  return (
    <>
      <PassportLocationList
        data={view.candidates}
        locationNodalVisible={view.list === 'candidates'}
        onImageClose={view.onListClose}
        onItemPress={view.onCandidatePress}
        onBackPress={view.onListClose}
        onChangeText={view.onSearch}
      />
      <PassportMultiProgram
        isVisible={view.list === 'programme'}
        data={view.candidates}
        title={view.programmeTitle}
        cancelText={view.texts.programmeCancel}
        onItemPress={view.onProgrammePress}
        onBackPress={view.onProgrammeCancel}
      />
      <AlertDialog
        visible={dialog === 'notNear'}
        title={ApiConstants.APP_NAME}
        message={view.texts.notNear}
        buttons={[
          { label: strings('passport.settings'), onPress: view.onSettings },
          { label: strings('passport.manual-stamp-request'), onPress: view.onManualRequest },
          { label: view.texts.notNearCancel, onPress: view.onNotNearCancel },
        ]}
      />
      <AlertDialog
        visible={dialog === 'message'}
        title={ApiConstants.APP_NAME}
        message={view.message}
        buttons={[{ label: strings('common.ok'), onPress: view.onMessageOk }]}
      />
      <AlertDialog
        visible={dialog === 'confirm'}
        title={view.confirmTitle}
        message={view.confirmMessage}
        horizontal
        buttons={[
          { label: strings('passport-rewards-address.ok'), onPress: view.onConfirm },
          { label: strings('passport-rewards-address.cancel'), onPress: view.onConfirmCancel },
        ]}
      />
      <AlertDialog
        visible={dialog === 'congratulations'}
        title={view.texts.recordedTitle ?? strings('passport.congratulations')}
        message={view.congratulationsMessage}
        buttons={[
          { label: strings('passport.share'), onPress: view.onShare },
          { label: strings('passport.ok'), onPress: view.onCongratulationsOk },
        ]}
      />
      <LoginDialog visible={dialog === 'login'} onOk={view.onLoginOk} />
      <ProgressIndicator isVisible={view.progress} />
    </>
  );
}
