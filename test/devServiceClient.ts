import { ENDPOINTS, type EndpointName } from '@/config/endpoints';

import { fieldCipher } from '../dev-service/cipher';
import type { ApiResponse, DeviceRegistration, DeviceRegistrationRequest } from '../dev-service/records';
import { sampleSettings } from '../dev-service/seed';

export const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

export interface ServiceReply {
  http: number;
  headers: Headers;
  text: string;
  /** The parsed body; undefined when it is not JSON. */
  json: unknown;
}

export interface CallOptions {
  body?: unknown;
  /** Sent as the AuthKey header. */
  token?: string;
  query?: string;
  headers?: Record<string, string>;
}

/** Calls one operation of a running dev-service by its endpoint constant, with plain fetch. */
export async function callOperation(
  base: string,
  name: EndpointName,
  options: CallOptions = {},
): Promise<ServiceReply> {
  const { path, method } = ENDPOINTS[name];
  const headers: Record<string, string> = { ...JSON_HEADERS, ...options.headers };
  if (options.token !== undefined) headers.AuthKey = options.token;
  const body = options.body === undefined ? undefined : JSON.stringify(options.body);
  const response = await fetch(`${base}${path}${options.query ?? ''}`, { method, headers, body });
  const text = await response.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { http: response.status, headers: response.headers, text, json };
}

export function registrationBody(overrides: Partial<DeviceRegistrationRequest> = {}): DeviceRegistrationRequest {
  return {
    DeviceType: 'android',
    DeviceTokenId: 'fcm test',
    CustomerId: sampleSettings.CUSTOMER_ID,
    AppName: 'Quenvell',
    OSVersion: '14',
    ModelNumber: 'Pixel 8',
    AppVersion: '1',
    ...overrides,
  };
}

/** Registers a new device and gives its device token and id. */
export async function registerTestDevice(base: string): Promise<DeviceRegistration> {
  const reply = await callOperation(base, 'REGISTER_DEVICE_API', { body: registrationBody() });
  return (reply.json as ApiResponse<DeviceRegistration>).Data;
}

export const encipher = (text: string): string => fieldCipher.encipher(text);

/** A login token of a test account, regenerated from its e-mail and password. */
export async function userToken(base: string, email: string, password = 'Taproom-2025'): Promise<string> {
  const reply = await callOperation(base, 'REGENERATE_TOKEN', {
    body: { CustomerId: sampleSettings.CUSTOMER_ID, Email: encipher(email), Password: encipher(password) },
  });
  return (reply.json as ApiResponse<string>).Data;
}
