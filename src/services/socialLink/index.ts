export {
  isExpiredText,
  linkGoogleAccount,
  linkOutcome,
  linkRequest,
  profileUpdateRequest,
  type LinkingDeps,
  type LinkingUser,
  type LinkResult,
} from './linking';
export { updateDeviceUser, updateUserSocialProfile } from './requests';
export type {
  ExternalLogin,
  LinkOutcome,
  ProfileUpdateRequest,
  SocialLinkReplyData,
  SocialProfileLinkRequest,
  SocialProfileUnlinkRequest,
} from './types';
