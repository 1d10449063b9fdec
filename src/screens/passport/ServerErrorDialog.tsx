/*
 * Fills the shared alert dialog with the app name and the server-error text; visibility stays with
 * the caller, whose `onClose` the single button calls.
 */
import { AlertDialog } from '@/components/dialog/AlertDialog';
import { ApiConstants } from '@/config/ApiConstants';
import { strings } from '@/i18n';

/** The passport tabs' dialog for a 500 reply. */
export function ServerErrorDialog({
  visible,
  onClose,
  label = 'Ok',
}: {
  visible: boolean;
  onClose: () => void;
  label?: string;
}) {
  return (
    <AlertDialog
      visible={visible}
      title={ApiConstants.APP_NAME}
      message={strings('nodata.server-error')}
      buttons={[{ label, onPress: onClose }]}
    />
  );
}
