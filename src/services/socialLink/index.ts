export {
  linkGoogleAccount,
  linkOutcome,
  linkRequest,
  profileUpdateRequest,
  type LinkingDeps,
  type LinkingUser,
  type LinkResult,
} from './linking';
export { updateDeviceUser, updateUserSocialProfile } from './requests';
export type { LinkOutcome, ProfileUpdateRequest, SocialLinkReplyData, SocialProfileLinkRequest } from './types';
