import { feedbackMailLink } from '@/components/review/reviewLinks';
import type { TextKey } from '@/i18n';

export interface FeedbackParts {
  os: string;
  texts: (key: TextKey) => string;
  appName: string;
  supportEmail: string;
  adminEmail: string;
  modelName: string;
  osVersion: string;
  versionName: string;
  buildNumber: string;
}

/** The platform texts of the mail: the phone platforms by name, the browser build as the web app. */
function platformTexts(os: string): { feedback: TextKey; version: TextKey } {
  if (os === 'ios') return { feedback: 'other.iphone_feedback', version: 'other.iphone_version' };
  if (os === 'web') return { feedback: 'other.web_feedback', version: 'other.web_version' };
  return { feedback: 'other.android_feedback', version: 'other.android_version' };
}

/**
 * The subject and body of the side menu's feedback mail, named for the platform the app runs on. The body opens with
 * a rule over the device lines, which end in "<br>" on Android and in line feeds elsewhere.
 */
export function feedbackMail({ os, texts, appName, modelName, osVersion, versionName, buildNumber }: FeedbackParts) {
  const ios = os === 'ios';
  const { feedback, version } = platformTexts(os);
  const subject = `${appName} ${texts(feedback)}`;
  const lines = [
    `${texts('other.device_modelid')}${modelName}`,
    `${texts(version)}${osVersion}`,
    `${texts('other.app_version')}${ios ? `${versionName}(${buildNumber})` : versionName}`,
  ];
  return { subject, body: `-------\n${lines.join(os === 'android' ? '<br>' : '\n')}` };
}

/** The "mailto:" link of the feedback mail, every part percent-encoded. */
export function feedbackLink(parts: FeedbackParts): string {
  const { subject, body } = feedbackMail(parts);
  return feedbackMailLink({ supportEmail: parts.supportEmail, adminEmail: parts.adminEmail, subject, body });
}
