// The passport home and the tabs it draws, apart from the area's other screens: the web build fetches them first.
import '@/screens/screenKit';

export { default as Passport } from './home/Passport';
export { default as PassportGoTo } from './togo/PassportGoTo';
export { default as PassportLeaderBoard } from './leaderboard/PassportLeaderBoard';
export { default as PassportMyBadges } from './badges/PassportMyBadges';
export { default as PassportRewards } from './rewards/PassportRewards';
export { default as PassportVisited } from './visited/PassportVisited';
export { PassportVisitedAlpha } from './visited/PassportVisitedAlpha';
