/*
 * Gathers the build settings, the app's version and the service addresses into one frozen object.
 * Each address is worked out once, at load, by putting the production base in front of the
 * endpoint's path.
 */
import { getBuildNumber, getVersionName } from './appInfo';
import { BuildConfig } from './BuildConfig';
import { ENDPOINTS, type EndpointName } from './endpoints';
import { settings } from './settings';

type EndpointAddresses = { readonly [Name in EndpointName]: string };

/**
 * Joins by plain concatenation, adding no slash, so `base` has to end in "/" when the paths start
 * without one.
 */
function endpointAddresses(base: string): EndpointAddresses {
  const entries = Object.entries(ENDPOINTS).map(([name, { path }]) => [name, base + path]);
  // `Object.fromEntries` loses the literal key names; the cast restores them.
  return Object.fromEntries(entries) as EndpointAddresses;
}

/**
 * The endpoint table: every operation's full address, plus the build-level values requests need.
 * Addresses are built on the production base address alone.
 */
export const ApiConstants = Object.freeze({
  PROD_BASE_URL: settings.PROD_BASE_URL,
  STAG_BASE_URL: settings.STAG_BASE_URL,
  BASE_URL: settings.PROD_BASE_URL,
  isProduction: settings.isProduction,
  CUSTOMER_ID: BuildConfig.CUSTOMER_ID,
  APP_NAME: BuildConfig.APP_NAME,
  VERSION_CODE_NUMBER: getBuildNumber(),
  VERSION_NAME_STRING: getVersionName(),
  AES_KEY: settings.AES_KEY,
  AES_IV: settings.AES_IV,
  ...endpointAddresses(settings.PROD_BASE_URL),
  GOOGLE_DIRECTIONS_API: `${settings.GOOGLE_MAPS_BASE_URL}maps/api/directions/json?key=${encodeURIComponent(
    BuildConfig.GOOGLE_API_KEY,
  )}`,
});
