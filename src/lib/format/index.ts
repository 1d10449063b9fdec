export { formatConvertKmToMiles, getDistance, type DistanceFields } from './distance';
export { numberWithCommas, USDollar } from './numbers';
export { formatLanguageCode, formatMomentFromNow } from './relativeTime';
export { capitalizeWords, filterAndJoinStrings } from './text';
export { formatDuration, formatTimeToAMPM } from './time';
