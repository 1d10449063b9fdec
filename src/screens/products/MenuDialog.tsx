import { AlertDialog } from '@/components/dialog/AlertDialog';
import { ApiConstants } from '@/config/ApiConstants';

/** The product screens' message dialog, titled with the programme's name, with one "OK". */
export function MenuDialog({ message, onOk }: { message: string | null; onOk: () => void }) {
  return (
    <AlertDialog
      visible={message !== null}
      title={ApiConstants.APP_NAME}
      message={message ?? ''}
      buttons={[{ label: 'OK', onPress: onOk }]}
    />
  );
}
