// The screens of this area that the navigators open, fetched together as one chunk of the web build.
import '@/screens/screenKit';

export { default as MyTour } from './MyTour';
export { default as MyTourMap } from './MyTourMap';
export { default as MyTrails } from './MyTrails';
export { default as SaveTourMap } from './SaveTourMap';
export { default as SavedMapList } from './SavedMapList';
export { default as TourDirections } from './TourDirections';
export { default as TourListOpt } from './TourListOpt';
export { default as TourLocations } from './TourLocations';
export { default as TourMap } from './TourMap';
export { default as TourRegionList } from './TourRegionList';
export { default as TourStartingAddress } from './TourStartingAddress';
export { default as ViewTripList } from './ViewTripList';
export { default as ViewTripMap } from './ViewTripMap';
