import { ApiConstants } from '@/config/ApiConstants';
import { BuildConfig } from '@/config/BuildConfig';
import { strings } from '@/i18n';
import { formatConvertKmToMiles, formatDuration } from '@/lib/format';
import { tourShareLink } from '@/lib/links';
import type { ShareContent } from '@/platform/share.types';
import { callService } from '@/services/api';
import { NO_POSITION, type PositionAnswer } from '@/services/permissions';
import { mySingleton } from '@/services/singleton';
import type { StartingAddress, TourLocationsRequest, TourStop, TourStopList, UpdateTourRequest } from '@/store/records';

/** The stops by `Sequence`, smallest first; equal numbers keep the service's order. */
export const bySequence = (stops: readonly TourStop[]) => [...stops].sort((a, b) => a.Sequence - b.Sequence);

/** The editor's stop list: the tour and the device's position, or 0 and 0 without a fix. */
export function tourLocationsRequest(tourId: number | string, fix: PositionAnswer): TourLocationsRequest {
  const at = fix === NO_POSITION ? { latitude: 0, longitude: 0 } : fix.coords;
  return {
    LanguageId: mySingleton.getInstance().getLanguageId(),
    TourId: tourId,
    CurrentLatitude: at.latitude,
    CurrentLongitude: at.longitude,
  };
}

export function getTourLocations(token: string, body: TourLocationsRequest) {
  return callService<TourStopList>({ method: 'PUT', url: ApiConstants.GET_TOUR_LOCATIONS, token, body: { ...body } });
}

/** The stops that remain, in their order, under the name as shown. */
export function updateTourBody(
  tourId: number | string,
  uniqueId: string,
  name: string,
  stops: readonly TourStop[],
): UpdateTourRequest {
  const ids = stops.map((stop) => stop.Id);
  return {
    TourId: tourId,
    CustomerId: ApiConstants.CUSTOMER_ID,
    UniqueId: uniqueId,
    Name: name,
    BreweryIds: ids,
    NoOfStops: ids.length,
  };
}

export function updateTour(token: string, body: UpdateTourRequest) {
  return callService<{ Message?: string }>({ method: 'PUT', url: ApiConstants.UPDATE_TOUR, token, body: { ...body } });
}

const sameTour = (entry: StartingAddress, tourId: number | string) => String(entry.TourId) === String(tourId);

/** The tour's starting address; ids compare by value, so 12 and "12" are one tour. */
export const startingAddressOf = (list: readonly StartingAddress[], tourId: number | string) =>
  list.find((entry) => sameTour(entry, tourId)) ?? null;

/** The list without the tour's entries. */
export const withoutStartingAddress = (list: readonly StartingAddress[], tourId: number | string) =>
  list.filter((entry) => !sameTour(entry, tourId));

/** The list with the tour's one entry replaced by the new address. */
export const withStartingAddress = (list: readonly StartingAddress[], address: StartingAddress) => [
  ...withoutStartingAddress(list, address.TourId),
  address,
];

/** The route: the starting address when there is one, then the stops in list order. */
export function routePoints(start: StartingAddress | null, stops: readonly TourStop[]) {
  return [...(start ? [start] : []), ...stops].map(({ Latitude, Longitude }) => ({
    latitude: Latitude,
    longitude: Longitude,
  }));
}

/** The route's texts: "1 hr, 35 min" and "25.0 Miles". */
export const routeTexts = (durationMin: number, distanceKm: number) => ({
  duration: formatDuration(durationMin),
  distance: formatConvertKmToMiles(distanceKm),
});

/** "3 Stops / 1 hr, 35 min / 25.0 Miles": stops only, the starting address not counted. */
export const statisticsLine = (stopCount: number, texts: { duration: string; distance: string }) =>
  `${stopCount} ${strings('Tours.stops')} / ${texts.duration} / ${texts.distance}`;

/** What the share sheet gets for a tour: the subject, then the web app's link to it. */
export function tourShareContent(tourId: number | string): ShareContent {
  const title = strings(BuildConfig.TOUR_LABEL !== 0 ? 'Tours.share_title_trip' : 'Tours.share_title_trail');
  const subject = `${title} ${ApiConstants.APP_NAME}!`;
  return {
    title: ApiConstants.APP_NAME,
    subject,
    message: `${subject} ${tourShareLink(BuildConfig.WEB_APP_DOMAIN, tourId)}`,
  };
}
