export { createOutcome, isTourName, pinsTourBody, regionTourBody, type CreateOutcome } from './createTour';
export { readRegionPage, regionFailureMessage, savedToursCard, type RegionFailure, type RegionTile } from './regions';
export {
  deleteTour,
  getMyTrails,
  getRegion,
  getRegionLocations,
  getToursList,
  REGION_PAGE_SIZE,
  regionLocationsRequest,
  regionsRequest,
  saveTour,
  TOUR_PAGE_SIZE,
  type TourOwner,
} from './requests';
export { deleteOutcome, filterTours, readTourPage, type DeleteOutcome } from './savedTours';
export {
  hasPosition,
  markedIds,
  readRegionLocations,
  readStops,
  regionLocationsFailure,
  toggleStop,
  unmarked,
} from './stops';
export { NAME_TOAST_MS, useTourSave, type TourSave, type TourSaveOptions } from './useTourSave';
export {
  bySequence,
  getTourLocations,
  routePoints,
  routeTexts,
  startingAddressOf,
  statisticsLine,
  tourLocationsRequest,
  tourShareContent,
  updateTour,
  updateTourBody,
  withoutStartingAddress,
  withStartingAddress,
} from './editor';
export { handOffFor, latestTicket, legOfVisible, legTo, type HandOff, type TripLeg } from './legs';
export { cardAddress, rowCityLine } from './stopTexts';
export { useMeasuredRoute } from './useMeasuredRoute';
