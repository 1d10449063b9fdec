import { mySingleton } from '@/services/singleton';

import type { HeaderSet, RequestHeaders } from './types';

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' } as const;

/** The full header set for a token; `culture` is the singleton's language at the time of the call. */
export function getHeader(token: string): RequestHeaders {
  return { ...JSON_HEADERS, AuthKey: token, culture: mySingleton.getInstance().getLanguageCode() };
}

export function buildHeaders(set: HeaderSet, token = ''): Record<string, string> {
  switch (set) {
    case 'full':
      return { ...getHeader(token) };
    case 'noCulture':
      return { ...JSON_HEADERS, AuthKey: token };
    case 'jsonOnly':
      return { ...JSON_HEADERS };
    case 'noAuthKey':
      return { ...JSON_HEADERS, culture: mySingleton.getInstance().getLanguageCode() };
  }
}
