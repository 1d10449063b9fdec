export { getAdsUpdatedList, lastShownAdvertisement, nativeAdAfter, withNativeAd } from './list';
export { openAdvertisement } from './open';
export { addApiCall, addHistoryAdv, adsEnabled, getSponserAdd } from './requests';
export { ADTYPE, Page, type AdPage, type AdType } from './types';
