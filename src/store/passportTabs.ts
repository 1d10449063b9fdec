// Keys of the passport tabs in their reload table.
export const LEADERBOARD = 'LEADERBOARD';
export const TOGO = 'TOGO';
export const VISITED = 'VISITED';
export const REWARDS = 'REWARDS';
export const MYBADGES = 'MYBADGES';

export type PassportTabKey = typeof LEADERBOARD | typeof TOGO | typeof VISITED | typeof REWARDS | typeof MYBADGES;

/** `value` true: the tab loads its data again on its next focus. */
export interface PassportTabEntry {
  screen: PassportTabKey;
  value: boolean;
}

const tabKeys: readonly PassportTabKey[] = [LEADERBOARD, TOGO, VISITED, REWARDS, MYBADGES];

/** All five tabs pending a reload, in tab order. Never changed in place. */
export const passportTabInitialState: readonly PassportTabEntry[] = Object.freeze(
  tabKeys.map((screen): PassportTabEntry => Object.freeze({ screen, value: true })),
);
