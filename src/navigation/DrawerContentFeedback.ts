import { feedbackMailLink } from '../components/review/reviewLinks';
import type { TextKey } from '../i18n';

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

/** The subject and body of the side menu's feedback mail: iOS lines end in line feeds, others in "<br>". */
export function feedbackMail({ os, texts, appName, modelName, osVersion, versionName, buildNumber }: FeedbackParts) {
  const ios = os === 'ios';
  const subject = `${appName} ${texts(ios ? 'other.iphone_feedback' : 'other.android_feedback')}=-------\n`;
  const body = [
    `${texts('other.device_modelid')}${modelName}`,
    `${texts(ios ? 'other.iphone_version' : 'other.android_version')}${osVersion}`,
    `${texts('other.app_version')}${ios ? `${versionName}(${buildNumber})` : versionName}`,
  ].join(ios ? '\n' : '<br>');
  return { subject, body };
}

/** The "mailto:" link of the feedback mail, every part percent-encoded. */
export function feedbackLink(parts: FeedbackParts): string {
  const { subject, body } = feedbackMail(parts);
  return feedbackMailLink({ supportEmail: parts.supportEmail, adminEmail: parts.adminEmail, subject, body });
}
