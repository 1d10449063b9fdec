import { isRecord, messageOf, statusOf, textOf } from '@/services/api';
import type { ApiReply } from '@/services/api';

/** A PIN check: accepted, refused (the dialog stays), or an error status; `message` is what the toast shows. */
export type PinOutcome = { kind: 'accepted' | 'refused' | 'error'; message: string } | { kind: 'none' };

/** The message of a reply: `Data.Message` when there is one, else the reply's own `Message`. */
function messageOfData(reply: ApiReply<unknown>): string {
  return (isRecord(reply) && textOf(reply.Data, 'Message')) || messageOf(reply);
}

export function pinOutcome(reply: ApiReply<unknown> | null): PinOutcome {
  const status = statusOf(reply);
  if (!reply || status === null) return { kind: 'none' };
  const message = messageOfData(reply);
  if (status === 200) {
    const data = isRecord(reply) ? reply.Data : null;
    return { kind: isRecord(data) && data.Status === true ? 'accepted' : 'refused', message };
  }
  return { kind: 'error', message };
}

/** A registration: success only for 200 with `Data.Status` "Success"; every other reply is a failure. */
export function registrationOutcome(reply: ApiReply<unknown> | null): { success: boolean; message: string } {
  const message = messageOf(reply);
  const data = isRecord(reply) ? reply.Data : null;
  return { success: statusOf(reply) === 200 && isRecord(data) && data.Status === 'Success', message };
}

/** An action of the payment tab succeeded: `Status` 200 and `Data` present and not false, 0 or empty. */
export function actionSucceeded(reply: ApiReply<unknown> | null): boolean {
  if (statusOf(reply) !== 200 || !isRecord(reply)) return false;
  const data = reply.Data;
  return data !== null && data !== undefined && data !== false && data !== 0 && data !== '';
}
