import { updateSessionState } from '@/services/review/reviewRules';
import type { ReviewRecord } from '@/store/reviewReducer';

const isAway = (state: string) => state.includes('inactive') || state.includes('background');

/**
 * The session change of an app-state change: `false` when the app leaves "active" for
 * "inactive" or "background", `true` when it comes back to "active" from one of those, else null.
 */
export function sessionChange(lastState: string, nextState: string): boolean | null {
  if (lastState === 'active' && isAway(nextState)) return false;
  if (isAway(lastState) && nextState === 'active') return true;
  return null;
}

/** The review record after an app-state change at `time`, or null when the change is no session change. */
export function reviewAfterAppStateChange(
  review: ReviewRecord,
  lastState: string,
  nextState: string,
  time: number,
): ReviewRecord | null {
  const active = sessionChange(lastState, nextState);
  return active === null ? null : updateSessionState(review, active, time);
}
