// The screens of this area that the navigators open, fetched together as one chunk of the web build.
import '@/screens/screenKit';

export { default as Entertainment } from './entertainment/Entertainment';
export { default as EntertainmentDetail } from './entertainment/EntertainmentDetail';
export { default as FestivalDetail } from './FestivalDetail';
export { default as FestivalFood } from './FestivalFood';
export { default as FestivalInfoDetail } from './info/FestivalInfoDetail';
export { default as FestivalInfoList } from './info/FestivalInfoList';
export { default as FestivalList } from './FestivalList';
export { default as FestivalLocation } from './vendor/FestivalLocation';
export { default as FestivalMap } from './FestivalMap';
export { default as FestivalNews } from './news/FestivalNews';
export { default as FestivalNewsDetail } from './news/FestivalNewsDetail';
export { default as FestivalProduct } from './FestivalProduct';
export { default as FestivalSponsors } from './FestivalSponsors';
export { default as FestivalVendor } from './FestivalVendor';
export { default as IndividualFestival } from './location/IndividualFestival';
