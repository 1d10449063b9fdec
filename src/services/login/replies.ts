import { dataRecord, type ApiReply } from '@/services/api';
import type { LoginResult } from '@/store/records';

/** The `LoginResult` of a reply with `Status` 200, when it carries a token and an id; else undefined. */
export function loginResultOf(reply: ApiReply<LoginResult> | null): LoginResult | undefined {
  const data = dataRecord(reply);
  if (!data || typeof data.Token !== 'string' || data.Token === '' || typeof data.UniqueId !== 'string')
    return undefined;
  return data;
}
