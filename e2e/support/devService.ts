import { recordKnownSecret } from './capture';
import { e2eAddresses } from './env';
import type { ControlledName, NextReply } from '../../dev-service/control/nextReplies';
import type { TestNotification } from '../../dev-service/control/pushNotifications';
import type { SeenRequest } from '../../dev-service/control/requestLog';
import { ENDPOINTS, type EndpointName } from '../../src/config/endpoints';

export type { NextReply, SeenRequest };

async function control<T>(method: string, route: string, body?: unknown): Promise<T> {
  const response = await fetch(`${devService.url}__control/${route}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`dev-service control ${method} ${route} failed (${response.status}): ${text}`);
  return JSON.parse(text) as T;
}

/** The running dev-service, driven through its loopback control routes. */
export const devService = {
  /** The base address the web build talks to, ending in "/". */
  get url(): string {
    return e2eAddresses().serviceUrl;
  },

  /** The full address of an operation, without any query. */
  operationUrl(operation: EndpointName): string {
    return `${devService.url}${ENDPOINTS[operation].path.split('?')[0]}`;
  },

  /**
   * Replaces (or, with a delay, holds back) the next reply of the operation; replies queue up in order. A
   * sticky reply answers every request after the queued ones, until the next reset.
   */
  async nextReply(operation: ControlledName, reply: NextReply, options: { sticky?: boolean } = {}): Promise<void> {
    await control('POST', `next-reply/${operation}`, { ...reply, ...options });
  },

  /** The requests of the operation that the service has received, oldest first. */
  seenRequests(operation: ControlledName): Promise<SeenRequest[]> {
    return control<SeenRequest[]>('GET', `requests/${operation}`);
  },

  /** Forgets the seen requests of one operation, or of all. */
  async clearRequests(operation?: ControlledName): Promise<void> {
    await control('DELETE', operation ? `requests/${operation}` : 'requests');
  },

  /** Switches the programme's summary to several languages, or back to one. */
  async setMultilingual(multilingual: boolean): Promise<void> {
    await control('POST', 'multilingual', { multilingual });
  },

  /** Switches the membership's reward ("sizes", "none", "pin", "nosizes") and cash payment. */
  async setMembership(switches: { reward?: 'sizes' | 'none' | 'pin' | 'nosizes'; cash?: boolean }): Promise<void> {
    await control('POST', 'membership', switches);
  },

  /** Switches the programme's proof-of-purchase rule, so the stamp button opens the receipt screen. */
  async setProofOfPurchase(required: boolean): Promise<void> {
    await control('POST', 'proof-of-purchase', { required });
  },

  /** Sends guest devices the sample inbox instead of a 401 (until the next reset). */
  async setGuestInbox(on: boolean): Promise<void> {
    await control('POST', 'guest-inbox', { on });
  },

  /** The last account-migration e-mail code sent to the address. */
  async emailCode(email: string): Promise<string> {
    const { code } = await control<{ code: string }>('POST', 'email-otp', { email });
    recordKnownSecret('one-time code', code);
    return code;
  },

  /** Queues a test notification for the app's browser build. */
  async sendPushNotification(notification: Omit<TestNotification, 'id'>): Promise<void> {
    await control('POST', 'push-notifications', notification);
  },

  /** Stops answering anything but the control routes, as a stopped service would, or answers again. */
  async setDown(down: boolean): Promise<void> {
    await control('POST', 'down', { down });
  },

  /** Back to the sample data, with no waiting replies and no seen requests, and answering. */
  async reset(): Promise<void> {
    await control('POST', 'reset');
  },
};
