import path from 'node:path';

import devSample from '../../dev-service/sample/settings.json';

/** The dummy Firebase files of the native configuration check: the web build never uses them. */
const FIREBASE_FIXTURES = path.join(__dirname, '../../scripts/native-config-fixtures');

/** A production build's settings, pointed at dev-service (the sample's key: this build is never shipped). */
export function productionSettings(serviceUrl: string): Record<string, string> {
  return {
    APP_ENV: 'production',
    PROD_BASE_URL: serviceUrl,
    STAG_BASE_URL: serviceUrl,
    CUSTOMER_ID: String(devSample.CUSTOMER_ID),
    AES_KEY: devSample.AES_KEY,
    AES_IV: devSample.AES_IV,
    GOOGLE_SIGNIN_ANDROID: 'e2e.apps.googleusercontent.com',
    GOOGLE_SIGNIN_IOS: '000000000000-nativeconfigcheck.apps.googleusercontent.com',
    GOOGLE_SERVICES_JSON: path.join(FIREBASE_FIXTURES, 'google-services.json'),
    GOOGLE_SERVICES_PLIST: path.join(FIREBASE_FIXTURES, 'GoogleService-Info.plist'),
    GOOGLE_MAPS_BASE_URL: serviceUrl,
    WEB_APP_DOMAIN: `${serviceUrl}web/`,
    IOS_APP_ID: '1',
    ANDROID_APP_ID: 'com.nimbara.quenvell',
    FESTIVAL_MAP_IMAGE_URL: `${serviceUrl}static/festival-map.png`,
    FESTIVAL_SPONSORS_URL: `${serviceUrl}static/festival-sponsors.html`,
  };
}
