/*
 * Turns the login screen's calls into service requests. The two logins go out as PUT with the
 * caller's token and a copy of the body, while the e-mail check and the e-mail code request share
 * one helper that passes no token and enciphers the address first. Profile, device and
 * subscription calls are handed on to the profile and startup services.
 */
import { ApiConstants } from '@/config/ApiConstants';
import { enreiptData } from '@/lib/cipher';
import { callService } from '@/services/api';
import { getUserProfile } from '@/services/profile';
import { startupService } from '@/services/startup';

import type { EmailCheckReply, EmailOtpReply, LoginService, MigrationReply } from './types';

/** The e-mail as the service looks accounts up: trimmed, lower-cased, enciphered. */
export function encipherEmail(email: string): Promise<string> {
  // Trimming and lower-casing must come before the enciphering, since the enciphered text can no
  // longer be normalised.
  return enreiptData(email.trim().toLocaleLowerCase());
}

/**
 * `own` is spread last, so a field of the same name in it would replace `CustomerId` or `Email`.
 */
async function migrationCall<T>(url: string, email: string, own: Record<string, unknown>): Promise<MigrationReply<T>> {
  const reply = await callService({
    method: 'PUT',
    url,
    headers: 'noAuthKey',
    body: { CustomerId: ApiConstants.CUSTOMER_ID, Email: await encipherEmail(email), ...own },
  });
  // The cast checks nothing at run time; `readEmailCheck` and `readEmailOtp` tell null, bare text
  // and records apart.
  return reply as MigrationReply<T>;
}

/** The login screen's requests, by the service's request conventions. */
export const loginService: LoginService = {
  login(body, token) {
    return callService({ method: 'PUT', url: ApiConstants.LOGIN_API, token, body: { ...body }, secretReply: true });
  },

  socialLogin(body, token) {
    return callService({ method: 'PUT', url: ApiConstants.SOCIAL_LOGIN, token, body: { ...body }, secretReply: true });
  },

  getUserProfile,

  registerDevice: (body) => startupService.registerDevice(body),
  getSubscriptionSummary: (deviceToken) => startupService.getSubscriptionSummary(deviceToken),

  verifyEmail: (email) => migrationCall<EmailCheckReply>(ApiConstants.MIGRATION_VERIFY_EMAIL, email, {}),
  sendEmailOtp: (email) =>
    migrationCall<EmailOtpReply>(ApiConstants.MIGRATION_SENDEMAILOTP, email, { AppName: ApiConstants.APP_NAME }),
};
