import { decriptData } from '@/lib/cipher';
import { isRecord, messageOf } from '@/services/api';

import type { EmailCheckReply, EmailOtpReply, MigrationReply, SuccessFlag } from './types';

/** An HTTP error status, which the service's refusals carry as their `Status`. */
const isErrorStatus = (flag: number) => flag >= 400 && flag <= 599;

/** Any true value is success: true, or a number other than 0 that is no error status. */
export function isSuccessFlag(flag: SuccessFlag | unknown): boolean {
  return flag === true || (typeof flag === 'number' && flag !== 0 && !Number.isNaN(flag) && !isErrorStatus(flag));
}

/** A reply that says the token is no longer valid: a bare text that names authorization. */
function isExpiryText(reply: unknown): reply is string {
  return typeof reply === 'string' && (reply.includes('Authorization') || reply === 'Unauthorized Request');
}

/** The number for text messages: "+1" put in front unless the text holds it anywhere. */
export function phoneNumberFor(phone: string): string {
  return phone.includes('+1') ? phone : `+1${phone}`;
}

/** "...-...-.." and the last two characters of the number. */
export function maskPhone(phone: string): string {
  return `...-...-..${phone.slice(-2)}`;
}

/** Numbers longer than this get a text message; shorter ones an e-mail code. */
export const MIN_PHONE_LENGTH = 10;

/** How the code goes out for the phone of an internal account. */
export type Channel = { kind: 'email'; withPhone: boolean } | { kind: 'phone'; phoneNumber: string };

export function channelFor(phone: string | null | undefined): Channel {
  if (!phone) return { kind: 'email', withPhone: false };
  if (phone.length >= MIN_PHONE_LENGTH) return { kind: 'phone', phoneNumber: phoneNumberFor(phone) };
  return { kind: 'email', withPhone: true };
}

/** What the account check says, in the order it is read. */
export type EmailCheck =
  | { kind: 'failed' }
  | { kind: 'expired' }
  | { kind: 'refused'; message: string }
  | { kind: 'internal'; phone: string | null }
  | { kind: 'imported' }
  | { kind: 'ordinary' };

export function readEmailCheck(reply: MigrationReply<EmailCheckReply>): EmailCheck {
  if (reply === null) return { kind: 'failed' };
  if (isExpiryText(reply) || !isRecord(reply)) return { kind: 'expired' };
  if (!isSuccessFlag(reply.Status)) return { kind: 'refused', message: messageOf(reply) };
  if (reply.IsInternal === true) {
    return { kind: 'internal', phone: typeof reply.Phone === 'string' && reply.Phone !== '' ? reply.Phone : null };
  }
  if (reply.IsImported === true) return { kind: 'imported' };
  return { kind: 'ordinary' };
}

/** What the e-mail code request gives: the code (still enciphered), a refusal, or no reply. */
export type EmailOtp = { kind: 'sent'; otp: string } | { kind: 'refused' } | { kind: 'failed' };

export function readEmailOtp(reply: MigrationReply<EmailOtpReply>): EmailOtp {
  if (reply === null) return { kind: 'failed' };
  if (!isRecord(reply) || !isSuccessFlag(reply.Status) || typeof reply.OTP !== 'string' || reply.OTP === '') {
    return { kind: 'refused' };
  }
  return { kind: 'sent', otp: reply.OTP };
}

/** Whether the typed code is the kept e-mail code: never for an empty code. */
export async function emailCodeMatches(typed: string, keptOtp: string): Promise<boolean> {
  if (typed === '' || keptOtp === '') return false;
  return (await decriptData(keptOtp)) === typed;
}

/** The set-up rule on the trimmed password: at least 6 characters, then the same text twice. */
export type SetupProblem = 'short' | 'mismatch' | null;

export const MIN_PASSWORD_LENGTH = 6;

export function setupProblem(password: string, repeated: string): SetupProblem {
  if (password.trim().length < MIN_PASSWORD_LENGTH) return 'short';
  if (password.trim() !== repeated.trim()) return 'mismatch';
  return null;
}
