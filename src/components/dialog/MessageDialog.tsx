import { useNavigation } from '@react-navigation/native';

import { ApiConstants } from '@/config/ApiConstants';
import { redirectToLogin, type LoginNavigator } from '@/services/loginRedirect';

import { AlertDialog } from './AlertDialog';

export interface MessageDialogProps {
  /** The message shown; null hides the dialog. */
  message: string | null;
  /** Called by "OK" before the login prompt leads to "Login". */
  onClose(): void;
  /** Called after "OK" of the login prompt has opened "Login". */
  afterLogin?(): void;
}

/** A screen's message dialog, titled with the programme name; "OK" of the login prompt opens "Login". */
export function MessageDialog({ message, onClose, afterLogin }: MessageDialogProps) {
  const navigation = useNavigation<LoginNavigator>();
  const ok = () => {
    onClose();
    redirectToLogin(navigation, message);
    if (message !== null && afterLogin && isLoginMessage(message)) afterLogin();
  };
  return (
    <AlertDialog
      visible={message !== null}
      title={ApiConstants.APP_NAME}
      message={message ?? ''}
      buttons={[{ label: 'OK', onPress: ok }]}
    />
  );
}

function isLoginMessage(message: string): boolean {
  let led = false;
  redirectToLogin({ navigate: () => (led = true) }, message);
  return led;
}
