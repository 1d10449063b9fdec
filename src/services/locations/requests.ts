import { ApiConstants } from '@/config/ApiConstants';
import { callService } from '@/services/api';
import { mySingleton } from '@/services/singleton';
import type { LocationCategory, LocationListData, LocationListRequest, LocationMapRequest } from '@/store/records';

/** The category summary: the tree in tree builds, else "All" and the flat categories. */
export function getCategoryLocationSummary(token: string, tree: boolean) {
  return callService<LocationCategory[]>({
    method: 'PUT',
    url: tree ? ApiConstants.GET_CATEGORY_GROUP_LOCATION_SUMMARY : ApiConstants.GET_CATEGORY_LOCATION_SUMMARY,
    token,
    body: { LanguageId: mySingleton.getInstance().getLanguageId(), CustomerId: ApiConstants.CUSTOMER_ID },
  });
}

/** One page of locations, or the map's whole set. */
export function getLocations(token: string, body: LocationListRequest | LocationMapRequest) {
  return callService<LocationListData>({ method: 'PUT', url: ApiConstants.GET_LOCATIONS, token, body: { ...body } });
}
