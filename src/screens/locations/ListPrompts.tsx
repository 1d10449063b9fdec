import { useNavigation } from '@react-navigation/native';

import { InAppReview } from '@/components/review/InAppReview';
import { UpdateOfferDialog, useUpdateOnFocus } from '@/components/screen';
import { BuildConfig } from '@/config/BuildConfig';
import { LOCATION_LIST_PUSH, usePushNotifications } from '@/screens/home/usePushNotifications';
import { useReviewPromptOnFocus } from '@/screens/home/useReviewPrompt';
import type { AppNavigation } from '@/screens/routeParams';
import { pages } from '@/services/analytics';
import { useAppSelector } from '@/store/hooks';

/**
 * What the location list hosts while it exists: the routing of tapped notifications and the display of
 * foreground messages, the store update offer at every focus and, in the tab layout 0, the rating prompt.
 */
export function ListPrompts() {
  const navigation = useNavigation<AppNavigation>();
  const uniqKey = useAppSelector((state) => state.userReducer.uniqKey);
  usePushNotifications(navigation, LOCATION_LIST_PUSH);
  const update = useUpdateOnFocus();
  const [reviewShown, setReviewShown] = useReviewPromptOnFocus(BuildConfig.APP_TYPE === 0);
  return (
    <>
      <UpdateOfferDialog offer={update} />
      <InAppReview
        showModal={reviewShown}
        setShowModal={setReviewShown}
        uniqueId={uniqKey}
        page={pages.LocationListScreen}
      />
    </>
  );
}
