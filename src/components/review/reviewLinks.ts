import { BuildConfig } from '@/config/BuildConfig';
import type { TextKey } from '@/i18n';

export interface StoreLink {
  /** The store app's own link. */
  app: string;
  /** The store's web page, when the store app cannot be opened. */
  web: string;
}

/** The app's review page in the store of this platform; every id is encoded. */
export function storeLinkFor(os: string, iosAppId: string, androidAppId: string): StoreLink {
  if (os === 'ios') {
    const id = encodeURIComponent(iosAppId);
    return {
      app: `itms-apps://apps.apple.com/app/id${id}?action=write-review`,
      web: `https://apps.apple.com/app/id${id}`,
    };
  }
  const id = encodeURIComponent(androidAppId);
  return {
    app: `market://details?id=${id}&showAllReviews=true`,
    web: `https://play.google.com/store/apps/details?id=${id}`,
  };
}

export function storeLink(os: string): StoreLink {
  return storeLinkFor(os, BuildConfig.IOS_APP_ID, BuildConfig.ANDROID_APP_ID);
}

export interface FeedbackMail {
  supportEmail: string;
  adminEmail: string;
  subject: string;
  body: string;
}

// An address keeps its "@"; every character that could end or split the part is encoded.
function encodeAddress(address: string): string {
  return encodeURIComponent(address).replace(/%40/g, '@');
}

/** "mailto:" with subject, body and copy; every part is percent-encoded. */
export function feedbackMailLink({ supportEmail, adminEmail, subject, body }: FeedbackMail): string {
  return (
    `mailto:${encodeAddress(supportEmail)}` +
    `?subject=${encodeURIComponent(subject)}` +
    `&body=${encodeURIComponent(body)}` +
    `&cc=${encodeAddress(adminEmail)}`
  );
}

export interface FeedbackBodyParts {
  os: string;
  rating: number;
  texts: (key: TextKey) => string;
  modelName: string;
  osVersion: string;
  versionName: string;
  buildNumber: string;
}

/** The feedback mail's body: lines joined by line feeds on iOS, by "<br>" elsewhere (no build number there). */
export function feedbackBody({ os, rating, texts, modelName, osVersion, versionName, buildNumber }: FeedbackBodyParts) {
  const ios = os === 'ios';
  const lines = [
    '',
    `${texts('inAppReview.appRating')}: ${rating} ${texts('inAppReview.stars')}`,
    `${texts('other.device_modelid')}${modelName}`,
    `${texts(ios ? 'other.iphone_version' : 'other.android_version')}${osVersion}`,
    `${texts('other.app_version')}${ios ? `${versionName}(${buildNumber})` : versionName}`,
  ];
  return lines.join(ios ? '\n' : '<br>');
}
