import { ApiConstants } from '@/config/ApiConstants';
import { callService, languageFields } from '@/services/api';
import { NO_POSITION, type PositionAnswer } from '@/services/permissions';
import { mySingleton } from '@/services/singleton';
import type {
  CreatedTour,
  CreateTourRequest,
  CustomerRegionsRequest,
  LocationEntry,
  RegionLocationsRequest,
  TourRecordPage,
  TourRegionPage,
  TourStopList,
} from '@/store/records';

/** Regions come ten to a page. */
export const REGION_PAGE_SIZE = 10;
/** Saved tours come ten to a page. */
export const TOUR_PAGE_SIZE = 10;

/** The body of one page of regions; `sectionId` is left out when the stored section record is empty. */
export function regionsRequest(pageNumber: number, sectionId: number | undefined): CustomerRegionsRequest {
  return {
    ...languageFields(),
    CustomerId: ApiConstants.CUSTOMER_ID,
    PageNumber: pageNumber,
    PageSize: REGION_PAGE_SIZE,
    ...(sectionId === undefined ? {} : { sectionId }),
  };
}

export function getRegion(token: string, body: CustomerRegionsRequest) {
  return callService<TourRegionPage>({
    method: 'PUT',
    url: ApiConstants.GET_CUSTOMER_REGIONS,
    token,
    body: { ...body },
  });
}

/** The body of a region's locations: the fix's position, or 0 and 0 without one. */
export function regionLocationsRequest(
  regionId: number,
  fix: PositionAnswer,
  tagId: number | null,
): RegionLocationsRequest {
  const at = fix === NO_POSITION ? { latitude: 0, longitude: 0 } : fix.coords;
  return {
    ...languageFields(),
    RegionId: regionId,
    CurrentLatitude: at.latitude,
    CurrentLongitude: at.longitude,
    TagId: tagId,
    SortDir: 'asc',
  };
}

export function getRegionLocations(token: string, body: RegionLocationsRequest) {
  return callService<{ List: LocationEntry[] }>({
    method: 'PUT',
    url: ApiConstants.GET_REGION_LOCATIONS,
    token,
    body: { ...body },
  });
}

export function saveTour(token: string, body: CreateTourRequest) {
  return callService<CreatedTour>({ method: 'PUT', url: ApiConstants.CREATE_TOUR, token, body: { ...body } });
}

/** Who asks for the saved tours: the device and, when a user record is stored, its `UserUniqueId`. */
export interface TourOwner {
  uniqueId: string;
  userUniqueId?: string | number;
}

function ownerFields({ uniqueId, userUniqueId }: TourOwner) {
  return {
    ...languageFields(),
    CustomerId: ApiConstants.CUSTOMER_ID,
    UniqueId: uniqueId,
    ...(userUniqueId === undefined || userUniqueId === '' ? {} : { UserUniqueId: userUniqueId }),
  };
}

export function getMyTrails(token: string, owner: TourOwner, pageNumber: number) {
  return callService<TourRecordPage>({
    method: 'PUT',
    url: ApiConstants.GET_CONTACT_TOUR,
    token,
    body: { ...ownerFields(owner), PageNumber: pageNumber, PageSize: TOUR_PAGE_SIZE },
  });
}

/** Names only the tour: the service checks that it is the token's user's. */
export function deleteTour(token: string, owner: TourOwner, tourId: number) {
  return callService<{ Message?: string }>({
    method: 'PUT',
    url: ApiConstants.DELETE_TOUR,
    token,
    body: { ...ownerFields(owner), TourId: tourId },
  });
}

/** The read-only viewers ask for the stops with the language and the tour only. */
export function getToursList(token: string, tourId: number | string) {
  return callService<TourStopList>({
    method: 'PUT',
    url: ApiConstants.GET_TOUR_LOCATIONS,
    token,
    body: { LanguageId: mySingleton.getInstance().getLanguageId(), TourId: tourId },
  });
}
