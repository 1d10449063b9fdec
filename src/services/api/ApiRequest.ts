import { log } from '@/lib/log';
import { showPlatformAlert } from '@/platform/alert';

import { buildHeaders } from './headers';
import { send } from './transport';
import type { ApiReply } from './types';

export type ReplyCallback<T> = (reply: ApiReply<T>) => void;

function deliver<T>(callback: (reply: T) => void, reply: T): void {
  try {
    callback(reply);
  } catch (error) {
    log.error('A reply handler failed:', error);
  }
}

/** Callback-style requests without `culture`. They never throw; failures are logged by the transport. */
export class ApiRequest {
  private constructor() {}

  /** GET with AuthKey. On a failure the callback is not called. */
  static getMethod<T = unknown>(url: string, token: string, callback: ReplyCallback<T>): void {
    void send<T>({ method: 'GET', url, headers: buildHeaders('noCulture', token) }).then((result) => {
      if (result.ok) deliver(callback, result.reply);
    });
  }

  /** PUT of JSON text with the token in a header named "token". On a failure it shows an alert instead. */
  static putMethod<T = unknown>(url: string, body: string, token: string, callback: ReplyCallback<T>): void {
    const headers = { 'Content-Type': 'application/json', Accept: 'application/json', token };
    void send<T>({ method: 'PUT', url, headers, body }).then((result) => {
      if (result.ok) deliver(callback, result.reply);
      else showPlatformAlert('', result.error.message);
    });
  }

  /** PUT of JSON text with AuthKey. On a failure the callback gets null, so the caller can end its wait. */
  static putMethod2<T = unknown>(
    url: string,
    body: string,
    token: string,
    callback: (reply: ApiReply<T> | null) => void,
  ): void {
    void send<T>({ method: 'PUT', url, headers: buildHeaders('noCulture', token), body }).then((result) => {
      deliver(callback, result.ok ? result.reply : null);
    });
  }
}
