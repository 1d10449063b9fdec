export { decipherProfile } from './decipherProfile';
export { getUserProfile } from './requests';
export type { UserProfileReply } from './types';
