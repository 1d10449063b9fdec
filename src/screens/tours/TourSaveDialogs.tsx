import { useNavigation } from '@react-navigation/native';

import { AlertDialog } from '@/components/dialog/AlertDialog';
import { getScaledHeight as H } from '@/components/theme/scaling';
import { Toast, type ToastState } from '@/components/toast/Toast';
import { ApiConstants } from '@/config/ApiConstants';
import { BuildConfig } from '@/config/BuildConfig';
import { strings, type TextKey } from '@/i18n';
import type { LoginNavigator } from '@/services/loginRedirect';
import type { TourSave } from '@/services/tours';

const trip = BuildConfig.TOUR_LABEL === 1;

export interface TourSaveDialogsProps {
  save: TourSave;
  /** The blank-name toast, drawn over the name dialog. */
  toast: ToastState | null;
  /** The name dialog's confirming button. */
  confirmLabel: TextKey;
  /** The saved dialog's message and button. */
  savedMessage: TextKey;
  savedButton: TextKey;
  /** The toast's distance from the bottom: under the dialog's box, so that it leaves the buttons free. */
  toastBottom?: number;
}

/** The tour-name dialog, its blank-name toast, the saved dialog and the dialog of a failed save. */
export function TourSaveDialogs({
  save,
  toast,
  confirmLabel,
  savedMessage,
  savedButton,
  toastBottom = H(120),
}: TourSaveDialogsProps) {
  const navigation = useNavigation<LoginNavigator>();
  return (
    <>
      <AlertDialog
        visible={save.naming}
        title={strings(trip ? 'Tours.tripName' : 'Tours.trailName')}
        message={strings(trip ? 'Tours.trip_name' : 'Tours.trail-name')}
        inputField="flex"
        inputPlaceholder={strings(trip ? 'Tours.enter_tripName' : 'Tours.enter_trailName')}
        defaultValue={save.name}
        onInputTextChange={save.setName}
        horizontal
        overlay={<Toast toast={toast} bottom={toastBottom} testID="tour-name-toast" />}
        buttons={[
          { label: strings('passport-rewards-address.cancel'), onPress: save.cancelNaming },
          { label: strings(confirmLabel), onPress: save.confirmName },
        ]}
      />
      <AlertDialog
        visible={save.saved}
        title={ApiConstants.APP_NAME}
        message={strings(savedMessage)}
        buttons={[{ label: strings(savedButton), onPress: save.confirmSaved }]}
      />
      <AlertDialog
        visible={save.failure !== null}
        title={ApiConstants.APP_NAME}
        message={save.failure?.message ?? ''}
        buttons={[
          {
            label: 'OK',
            onPress: () => {
              if (save.closeFailure()) navigation.navigate('Login');
            },
          },
        ]}
      />
    </>
  );
}
