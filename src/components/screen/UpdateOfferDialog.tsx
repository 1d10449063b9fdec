import { AlertDialog } from '@/components/dialog/AlertDialog';
import { ApiConstants } from '@/config/ApiConstants';
import { strings } from '@/i18n';

import type { UpdateOffer } from './useUpdateOnFocus';

/** The offer to update from the store, shown while `useUpdateOnFocus` holds a store page. */
export function UpdateOfferDialog({ offer }: { offer: UpdateOffer }) {
  return (
    <AlertDialog
      visible={offer.storeUrl !== null}
      title={ApiConstants.APP_NAME}
      message={strings('other.app_update_massage')}
      buttons={[{ label: strings('other.app_update_label'), onPress: offer.openStore }]}
    />
  );
}
