export { getMapsAddress, getMapsService, type MapsReply } from './client';
export {
  fetchLegLine,
  legAddress,
  MAX_WAYPOINTS,
  measureRoute,
  pointText,
  routeRequests,
  type MeasuredRoute,
  type RoutePoint,
  type RouteRequest,
} from './directions';
export {
  placeDetails,
  placeSuggestions,
  readFoundAddress,
  reverseGeocode,
  type FoundAddress,
  type PlaceSuggestion,
} from './places';
