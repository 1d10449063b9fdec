import { settings } from '@/config/settings';

/** What a masked value reads in a log. */
export const MASK = '***';

// A key is sensitive when one of its words is here ("StaffPin", "fcmToken", "ShippingAddress1").
const SENSITIVE_WORDS = new Set([
  'password',
  'passwd',
  'pwd',
  'pin',
  'otp',
  'cvv',
  'cvc',
  'cvn',
  'token',
  'secret',
  'email',
  'mail',
  'address',
  'phone',
  'mobile',
  'city',
  'zip',
  'postal',
  'postcode',
  'key',
  'iv',
  'ssn',
  'dob',
  'headers',
  'header',
  'authorization',
  'cookie',
  'photo',
  'selfie',
  'picture',
  'base64',
  'latitude',
  'longitude',
  'lat',
  'lng',
  'lon',
  'coords',
  'coordinates',
]);

// ...or when the key, lower-cased without separators, contains one of these.
const SENSITIVE_PARTS = [
  'password',
  'passwd',
  'pwd',
  'token',
  'secret',
  'authkey',
  'apikey',
  'accesskey',
  'privatekey',
  'email',
  'address',
  'phone',
  'firstname',
  'lastname',
  'middlename',
  'fullname',
  'username',
  'displayname',
  'nickname',
  'membername',
  'contactname',
  'customername',
  'holdername',
  'nameoncard',
  'cardnumber',
  'creditcard',
  'expireon',
  'expiry',
  'cardno',
  'ccnumber',
  'accountnumber',
  'routingnumber',
  'iban',
  'securitycode',
  'verificationcode',
  'confirmationcode',
  'resetcode',
  'smscode',
  'authcode',
  'pincode',
  'sociallogin',
  'externallogin',
  'externaluser',
  'personalinfo',
  'userinfo',
  'userprofile',
  'memberdetails',
  'membershiphistory',
  'birth',
  'zip',
  'postal',
  'postcode',
  'memberid',
  'contactid',
  'useruniqueid',
  'photo',
  'base64',
  'profilepic',
  'profileurl',
  'profileimage',
];

// ...or when it is exactly one of these.
const SENSITIVE_KEYS = new Set(['code', 'country', 'shippingcountry', 'state', 'province', 'comment', 'comments']);

function words(key: string): string[] {
  return (key.match(/[A-Z]+(?![a-z])|[A-Z]?[a-z]+|[0-9]+/g) ?? []).map((word) => word.toLowerCase());
}

function judgeKey(key: string): boolean {
  const flat = key.toLowerCase().replace(/[^a-z0-9]/g, '');
  return (
    SENSITIVE_KEYS.has(flat) ||
    words(key).some((word) => SENSITIVE_WORDS.has(word)) ||
    SENSITIVE_PARTS.some((part) => flat.includes(part))
  );
}

// Every record of a reply has the same keys: each is judged once. The table starts again when full, so that
// replies with ever new keys cannot grow it.
const judged = new Map<string, boolean>();
const JUDGED_KEYS_MAX = 4096;

/** Whether the values under this record key are masked in logs (letter case does not matter). */
export function isSensitiveKey(key: string): boolean {
  let sensitive = judged.get(key);
  if (sensitive === undefined) {
    sensitive = judgeKey(key);
    if (judged.size >= JUDGED_KEYS_MAX) judged.clear();
    judged.set(key, sensitive);
  }
  return sensitive;
}

// A record that holds an address is a person's or a delivery's: its plain name is the person's too.
const isAddressKey = (key: string) => key.toLowerCase().includes('address');
const isNameKey = (key: string) => key.toLowerCase() === 'name';

function redact(value: unknown, seen: WeakSet<object>): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (value instanceof Date) return value.toISOString();
  if (seen.has(value)) return '[Circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redact(item, seen));
  const copy: Record<string, unknown> = {};
  const personal = Object.keys(value).some(isAddressKey);
  for (const [key, item] of Object.entries(value)) {
    const masked = isSensitiveKey(key) || (personal && isNameKey(key));
    copy[key] = masked && item !== null && item !== undefined ? MASK : redact(item, seen);
  }
  return copy;
}

/**
 * A deep copy for logging in which every credential, code, card and personal field is masked,
 * and every header record is masked whole. The input is not changed.
 */
export function redactForLog<T>(value: T): unknown {
  return redact(value, new WeakSet());
}

function redactArgs(args: unknown[]): unknown[] {
  return args.map((arg) => (typeof arg === 'string' ? arg : redactForLog(arg)));
}

/** Runs a task later, at a moment when nothing waits for the app (see `writeDebugEntriesWhenIdle`). */
export type LogScheduler = (task: () => void) => unknown;

let debugScheduler: LogScheduler | null = null;
const pendingDebug: unknown[][] = [];

/** How long one idle moment writes debug entries before it leaves the rest to the next. */
export const DEBUG_SLICE_MS = 2;

function writeAllPendingDebug(): void {
  for (const entry of pendingDebug.splice(0)) console.log(...entry);
}

/** Writes waiting entries for one slice; what is left waits for the next idle moment. */
function writeDebugSlice(): void {
  const end = performance.now() + DEBUG_SLICE_MS;
  let written = 0;
  while (written < pendingDebug.length && (written === 0 || performance.now() < end)) {
    console.log(...pendingDebug[written]);
    written += 1;
  }
  pendingDebug.splice(0, written);
  if (pendingDebug.length > 0) debugScheduler?.(writeDebugSlice);
}

/**
 * From now on debug entries are masked when logged but written by `scheduler`, a short slice at a time, so that the
 * console stays off the start-up's path. They keep their order, and an error writes those still waiting first.
 */
export function writeDebugEntriesWhenIdle(scheduler: LogScheduler): void {
  debugScheduler = scheduler;
}

/** The app's log. Debug entries are written only in non-production builds; errors always. */
export const log = {
  debug(...args: unknown[]): void {
    if (settings.isProduction) return;
    const entry = redactArgs(args);
    if (debugScheduler === null) {
      console.log(...entry);
      return;
    }
    if (pendingDebug.push(entry) === 1) debugScheduler(writeDebugSlice);
  },
  error(...args: unknown[]): void {
    writeAllPendingDebug();
    console.error(...redactArgs(args));
  },
};
