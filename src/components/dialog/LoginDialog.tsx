import { ApiConstants } from '../../config/ApiConstants';
import { strings } from '../../i18n';

import { AlertDialog } from './AlertDialog';

export interface LoginDialogProps {
  visible: boolean;
  /** Its one button, "OK": the owner closes the dialog and opens "Login". */
  onOk(): void;
}

/** The prompt that stops a guest: "Please create an account or login to join the fun!". */
export function LoginDialog({ visible, onOk }: LoginDialogProps) {
  return (
    <AlertDialog
      visible={visible}
      title={ApiConstants.APP_NAME}
      message={strings('auth.login_message')}
      buttons={[{ label: 'OK', onPress: onOk }]}
    />
  );
}
