// The screens of this area that the navigators open, fetched together as one chunk of the web build.
import '@/screens/screenKit';

export { default as Location } from './detail/Location';
export { default as LocationList } from './LocationList';
export { default as LocationMap } from './map/LocationMap';
