/*
 * Shows the dialogs whose state useDetailDialogs holds, and sends the dismissing buttons back to
 * its close function by dialog name.
 */
import { AlertDialog } from '../../../components/dialog/AlertDialog';
import { LoginDialog } from '../../../components/dialog/LoginDialog';
import { ApiConstants } from '../../../config/ApiConstants';
import { strings } from '../../../i18n';
import type { DetailDialogs } from '../../../services/locationDetail/useDetailDialogs';

/**
 * The OK of the login dialog and the cart's view button just call these handlers; nothing in this
 * view closes either dialog for them.
 */
export interface DetailDialogsViewProps {
  dialogs: DetailDialogs;
  onLoginOk: () => void;
  onViewCart: () => void;
}

/** The login, message and cart dialogs of the location detail. */
export function DetailDialogsView({ dialogs, onLoginOk, onViewCart }: DetailDialogsViewProps) {
  // The message dialog is open whenever message is not null, so an empty text would still open it.
  // The fallback to '' merely satisfies the prop while the dialog is hidden.
  const { state, close } = dialogs;
  return (
    <>
      <LoginDialog visible={state.login} onOk={onLoginOk} />
      <AlertDialog
        visible={state.message !== null}
        title={ApiConstants.APP_NAME}
        message={state.message ?? ''}
        buttons={[{ label: 'OK', onPress: () => close('message') }]}
      />
      <AlertDialog
        visible={state.cart}
        horizontal
        title={strings('cart.view_cart')}
        message={strings('cart.added_to_cart_success')}
        buttons={[
          { label: strings('common.dismiss'), onPress: () => close('cart') },
          { label: strings('cart.view_cart'), onPress: onViewCart },
        ]}
      />
    </>
  );
}
