import { ENDPOINTS } from '../../src/config/endpoints';
import { asRecord } from '../fields';
import { jsonReply, parseJsonBody, type HttpReply } from '../http';
import { MAP_SERVICES } from '../mapServices';
import type { MembershipSwitches } from '../membership';
import { parseNextReply, type ControlledName, type NextReply, type NextReplyOptions } from './nextReplies';
import { parseTestNotification, type TestNotification } from './pushNotifications';
import type { SeenRequest } from './requestLog';

export const CONTROL_PREFIX = '/__control/';

/** What tests may do to a running dev-service, in process or through the control routes. */
export interface DevServiceControl {
  nextReply(operation: ControlledName, reply: NextReply, options?: NextReplyOptions): void;
  /** Drops the waiting and sticky replies of one operation, or of all. */
  clearReplies(operation?: ControlledName): void;
  seenRequests(operation: ControlledName): SeenRequest[];
  clearRequests(operation?: ControlledName): void;
  /** Switches the membership's reward ("sizes", "none", "pin", "nosizes") and cash payment. */
  setMembership(switches: Partial<MembershipSwitches>): void;
  /** Switches the programme's summary to several languages, or back to one. */
  setMultilingual(on: boolean): void;
  /** Switches the programme's proof-of-purchase rule (receipt stamps) on or off. */
  setProofOfPurchase(required: boolean): void;
  /** Sends guest devices the sample inbox, or a 401 again. */
  setGuestInbox(on: boolean): void;
  /** Grows the sample to the scale run's sizes, or back to its own rows. */
  setScale(on: boolean): void;
  /** Milliseconds added before every later reply, preflights included. */
  setReplyDelay(ms: number): void;
  /** The last account-migration e-mail code sent to the address, in plain text. */
  lastEmailCode(email: string): string | undefined;
  /** Queues a test notification for the app's browser build. */
  sendPushNotification(notification: TestNotification): void;
  /** The queued test notifications, handed out once. */
  takePushNotifications(): TestNotification[];
  /** Closes every connection but the control routes' unanswered, as if the service had stopped, or answers again. */
  setDown(down: boolean): void;
  /** Back to the sample data, with no waiting replies and no seen requests, and answering. */
  reset(): void;
}

const REWARD_KINDS = ['sizes', 'none', 'pin', 'nosizes'];

function parseMembershipSwitches(value: unknown): Partial<MembershipSwitches> | null {
  const record = asRecord(value);
  if (!record) return null;
  const { reward, cash } = record;
  if (reward !== undefined && !REWARD_KINDS.includes(reward as string)) return null;
  if (cash !== undefined && typeof cash !== 'boolean') return null;
  return {
    ...(reward !== undefined && { reward }),
    ...(cash !== undefined && { cash }),
  } as Partial<MembershipSwitches>;
}

function isEndpointName(name: string): name is ControlledName {
  return Object.hasOwn(ENDPOINTS, name) || Object.hasOwn(MAP_SERVICES, name);
}

const done = (): HttpReply => jsonReply({ ok: true });
const failure = (status: number, error: string): HttpReply => jsonReply({ error }, status);

/**
 * POST next-reply/{operation} with a NextReply body (`"sticky": true` keeps it until cleared),
 * DELETE next-reply[/{operation}], GET requests/{operation},
 * DELETE requests[/{operation}], POST reset, POST multilingual with { "multilingual": true | false },
 * POST proof-of-purchase with { "required": true | false },
 * POST guest-inbox with { "on": true | false }, POST scale with { "on": true | false },
 * POST email-otp with { "email": address }, POST push-notifications with { title, body, data },
 * GET push-notifications (takes the queued ones), POST membership with { reward?, cash? },
 * POST down with { "down": true | false }.
 */
export function controlReply(
  method: string,
  pathname: string,
  bodyText: string,
  control: DevServiceControl,
): HttpReply {
  const [route, operation, ...rest] = pathname.slice(CONTROL_PREFIX.length).split('/');
  if (rest.length > 0) return failure(404, 'Unknown control route');
  if (operation !== undefined && !isEndpointName(operation)) return failure(400, `Unknown operation ${operation}`);

  if (route === 'next-reply' && operation && method === 'POST') {
    const parsed = parseJsonBody(bodyText);
    const reply = parsed.ok ? parseNextReply(parsed.value) : null;
    const sticky = parsed.ok ? asRecord(parsed.value)?.sticky : undefined;
    if (!reply || (sticky !== undefined && typeof sticky !== 'boolean')) return failure(400, 'Invalid next reply');
    control.nextReply(operation, reply, { sticky: sticky === true });
    return done();
  }
  if (route === 'next-reply' && method === 'DELETE') {
    control.clearReplies(operation);
    return done();
  }
  if (route === 'requests' && operation && method === 'GET') return jsonReply(control.seenRequests(operation));
  if (route === 'requests' && method === 'DELETE') {
    control.clearRequests(operation);
    return done();
  }
  if (route === 'multilingual' && !operation && method === 'POST') {
    const parsed = parseJsonBody(bodyText);
    const on = parsed.ok ? asRecord(parsed.value)?.multilingual : undefined;
    if (typeof on !== 'boolean') return failure(400, 'Invalid multilingual switch');
    control.setMultilingual(on);
    return done();
  }
  if (route === 'proof-of-purchase' && !operation && method === 'POST') {
    const parsed = parseJsonBody(bodyText);
    const required = parsed.ok ? asRecord(parsed.value)?.required : undefined;
    if (typeof required !== 'boolean') return failure(400, 'Invalid proof-of-purchase switch');
    control.setProofOfPurchase(required);
    return done();
  }
  if (route === 'guest-inbox' && !operation && method === 'POST') {
    const parsed = parseJsonBody(bodyText);
    const on = parsed.ok ? asRecord(parsed.value)?.on : undefined;
    if (typeof on !== 'boolean') return failure(400, 'Invalid guest inbox switch');
    control.setGuestInbox(on);
    return done();
  }
  if (route === 'scale' && !operation && method === 'POST') {
    const parsed = parseJsonBody(bodyText);
    const on = parsed.ok ? asRecord(parsed.value)?.on : undefined;
    if (typeof on !== 'boolean') return failure(400, 'Invalid scale switch');
    control.setScale(on);
    return done();
  }
  if (route === 'email-otp' && !operation && method === 'POST') {
    const parsed = parseJsonBody(bodyText);
    const email = parsed.ok ? asRecord(parsed.value)?.email : undefined;
    if (typeof email !== 'string') return failure(400, 'Invalid e-mail');
    const code = control.lastEmailCode(email);
    return code === undefined ? failure(404, 'No code was sent to this address') : jsonReply({ code });
  }
  if (route === 'push-notifications' && !operation && method === 'POST') {
    const parsed = parseJsonBody(bodyText);
    const notification = parsed.ok ? parseTestNotification(parsed.value) : null;
    if (!notification) return failure(400, 'Invalid notification');
    control.sendPushNotification(notification);
    return jsonReply({ ok: true, id: notification.id });
  }
  if (route === 'push-notifications' && !operation && method === 'GET') {
    return jsonReply({ notifications: control.takePushNotifications() });
  }
  if (route === 'membership' && !operation && method === 'POST') {
    const parsed = parseJsonBody(bodyText);
    const switches = parsed.ok ? parseMembershipSwitches(parsed.value) : null;
    if (!switches) return failure(400, 'Invalid membership switches');
    control.setMembership(switches);
    return done();
  }
  if (route === 'down' && !operation && method === 'POST') {
    const parsed = parseJsonBody(bodyText);
    const down = parsed.ok ? asRecord(parsed.value)?.down : undefined;
    if (typeof down !== 'boolean') return failure(400, 'Invalid down switch');
    control.setDown(down);
    return done();
  }
  if (route === 'reset' && !operation && method === 'POST') {
    control.reset();
    return done();
  }
  return failure(404, 'Unknown control route');
}
