import { openAdvertisement } from '../ads';

/** Opens the sponsor banner's link and reports the tap. */
export const openBanner = openAdvertisement;
