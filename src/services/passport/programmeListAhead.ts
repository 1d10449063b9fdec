import { getLoyaltyProgramList } from './requests';

/** How long a list sent ahead may stand in for the passport home's own request. */
export const AHEAD_LIFETIME_MS = 5_000;

interface Ahead {
  token: string;
  sentAt: number;
  reply: ReturnType<typeof getLoyaltyProgramList>;
}

let ahead: Ahead | null = null;

/**
 * Sends the programme-list request of the passport home that is about to open, before its screen has come;
 * the home's next programme-list request takes this one's reply instead of sending another.
 */
export function sendProgrammeListAhead(token: string): void {
  ahead = { token, sentAt: Date.now(), reply: getLoyaltyProgramList(token) };
}

/**
 * The passport home's programme-list request: the one sent ahead with the same token, taken once and only while
 * recent, or else a new one.
 */
export function requestProgrammeList(token: string): ReturnType<typeof getLoyaltyProgramList> {
  const taken = ahead;
  ahead = null;
  if (taken !== null && taken.token === token && Date.now() - taken.sentAt <= AHEAD_LIFETIME_MS) return taken.reply;
  return getLoyaltyProgramList(token);
}
