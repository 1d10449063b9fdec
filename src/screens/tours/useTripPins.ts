import { useIsFocused, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { useToast } from '@/components/toast/Toast';
import { BuildConfig } from '@/config/BuildConfig';
import { Routes } from '@/lib/routes/routeNames';
import { languageFields } from '@/services/api';
import { pinsTourBody, useTourSave } from '@/services/tours';
import type { AppStore } from '@/store/createAppStore';
import { useAppSelector } from '@/store/hooks';
import { addSelectedLocation } from '@/store/locationListReducer';
import type { LocationEntry } from '@/store/records';

type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'goBack'>;

/**
 * The pinned locations of a trip: unpinning, leaving the screen once none is left while it is focused,
 * and saving them in pin order as a new tour, which then opens.
 */
export function useTripPins(navigation: Navigation) {
  const store = useStore() as AppStore;
  const pins = useAppSelector((state) => state.locationListReducer.selectedLocation);
  const focused = useIsFocused();
  const { toast, show } = useToast();

  useEffect(() => {
    if (focused && pins.length === 0) navigation.goBack();
  }, [focused, navigation, pins.length]);

  const save = useTourSave({
    showToast: show,
    body: (name) => {
      const { userReducer, locationListReducer } = store.getState();
      return pinsTourBody(languageFields(), {
        uniqueId: userReducer.uniqKey,
        userUniqueId: userReducer.userInfo.UserUniqueId,
        name,
        breweryIds: locationListReducer.selectedLocation.map(({ Id }) => Id),
      });
    },
    onSaved: (tourId) => {
      // Off this screen first, so that it does not also leave on seeing no pins.
      navigation.goBack();
      navigation.navigate(BuildConfig.TOUR_PREMIUM !== 0 ? Routes.MyTour : Routes.SavedMapList, { tourId });
      store.dispatch(addSelectedLocation([]));
    },
  });

  return {
    pins,
    toast,
    save,
    unpin: (location: LocationEntry) =>
      store.dispatch(
        addSelectedLocation(
          store.getState().locationListReducer.selectedLocation.filter(({ Id }) => Id !== location.Id),
        ),
      ),
  };
}
