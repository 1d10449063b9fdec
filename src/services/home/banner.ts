import { openAdvertisement } from '@/services/ads';

/** Opens the sponsor banner's link and reports the tap. */
export const openBanner = openAdvertisement;
