import { ApiConstants } from '@/config/ApiConstants';
import { enreiptData } from '@/lib/cipher';
import { callService, envelopeOf, languageFields, textOf } from '@/services/api';

import type { ForgotPasswordReply, ForgotPasswordRequest } from './types';

/** The device particulars the request carries. */
export interface ForgotPasswordDevice {
  OSVersion: string;
  ModelNumber: string;
  DeviceType: string;
}

/** The body: the e-mail trimmed, lower-cased and enciphered; `CustomerId` is always 0. */
export async function buildForgotPasswordRequest(
  email: string,
  fcmToken: string,
  device: ForgotPasswordDevice,
): Promise<ForgotPasswordRequest> {
  return {
    ...languageFields(),
    CustomerId: 0,
    Email: await enreiptData(email.trim().toLocaleLowerCase()),
    OSVersion: device.OSVersion,
    ModelNumber: device.ModelNumber,
    AppVersion: ApiConstants.VERSION_CODE_NUMBER,
    AppName: ApiConstants.APP_NAME,
    DeviceTokenId: fcmToken,
    DeviceType: device.DeviceType,
    AppType: ApiConstants.APP_NAME,
  };
}

/**
 * What the service answered: its own text (`message`, "" when it sent none, which the screen shows
 * as the server-error text) and whether the request succeeded; or `failed` when no usable reply came.
 */
export type ForgotPasswordOutcome = { kind: 'answered'; message: string; success: boolean } | { kind: 'failed' };

export async function forgotPasswordApiCall(
  token: string,
  email: string,
  fcmToken: string,
  device: ForgotPasswordDevice,
): Promise<ForgotPasswordOutcome> {
  const body = await buildForgotPasswordRequest(email, fcmToken, device);
  const reply = envelopeOf(
    await callService<ForgotPasswordReply>({
      method: 'PUT',
      url: ApiConstants.FORGOT_PASSWORD,
      token,
      body: { ...body },
    }),
  );
  if (!reply) return { kind: 'failed' };
  if (reply.Status !== 200 && reply.Status !== 404) return { kind: 'answered', message: '', success: false };
  const message = textOf(reply.Data, 'Message');
  // A success without its text is not shown as one: the user would not learn what happens next.
  return { kind: 'answered', message, success: reply.Status === 200 && message !== '' };
}
