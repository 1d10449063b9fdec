/**
 * Faults the sweep has found and that are not mended yet, as "Screen OPERATION": they are listed in the
 * table but do not fail the run. An entry whose fault is gone fails it, so the list stays true.
 *
 * The sweep takes a screen that waits for a renewed token (the leaderboard's spinner, the event detail's
 * empty body until its repeat) for a blank or stuck one: it never renews the token it refused.
 */
export const OPEN_FAULTS: readonly string[] = [
  'EventDetail GET_EVENT_DETAIL',
  'EventDetailOpt GET_EVENT_DETAIL',
  'EventDetailopt GET_EVENT_DETAIL',
  'LocationEventDetail GET_EVENT_DETAIL',
  'LocationEventDetail2 GET_EVENT_DETAIL',
  'Passport GET_LEADER_BOARD',
  'PassportLeaderBoard GET_LEADER_BOARD',
];
