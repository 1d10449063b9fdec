import type { TextKey } from '@/i18n';
import { log } from '@/lib/log';
import type { GoogleSignInResult } from '@/platform/googleSignIn.types';
import { languageFields, statusOf } from '@/services/api';
import {
  isExpiredText,
  linkOutcome,
  linkRequest,
  profileUpdateRequest,
  type LinkingDeps,
  type LinkingUser,
  type SocialProfileLinkRequest,
  type SocialProfileUnlinkRequest,
} from '@/services/socialLink';

/** A Google link (with the sign-in's result) or an unlink (`result` null), and the login type of the visit. */
export interface GoogleAsk {
  result: GoogleSignInResult | null;
  loginType: 'Google' | '';
}

/** The request the page sends again once the stored token changes. */
export type ProfileMark = { kind: 'profile' } | ({ kind: 'link' } & GoogleAsk) | ({ kind: 'update' } & GoogleAsk);

/** What the page shows and does after a link, an unlink or the profile write that follows. */
export interface GoogleStep {
  message?: string;
  toast?: TextKey;
  mark?: ProfileMark;
  /** The profile write succeeded: the page loads the profile again. */
  reloadProfile?: boolean;
}

export interface GoogleLinkDeps extends LinkingDeps {
  /** Renews the login token and stores it; rejects when it fails. */
  renew: () => Promise<unknown>;
  /** The optional section's page: the bodies name the contact, and the unlink the profile address. */
  withContact?: boolean;
}

async function renew(deps: GoogleLinkDeps): Promise<void> {
  try {
    await deps.renew();
  } catch {
    log.error('Token renewal failed');
  }
}

function unlinkRequest(deps: GoogleLinkDeps): SocialProfileUnlinkRequest {
  return {
    ...languageFields(deps.singleton),
    ExternalLoginType: 'Google',
    ...(deps.withContact ? { ExternalProfileURL: null } : {}),
    ExternalUserName: null,
    ExternalLoginIdGoogle: null,
    AccessTokenGoogle: null,
    ExternalUserNameGoogle: null,
    ...(deps.withContact ? { ContactId: null } : {}),
  };
}

async function googleRequest(
  deps: GoogleLinkDeps,
  user: LinkingUser,
  result: GoogleAsk['result'],
): Promise<SocialProfileLinkRequest | SocialProfileUnlinkRequest> {
  if (!result) return unlinkRequest(deps);
  const body = await linkRequest(deps, result);
  return deps.withContact ? { ...body, ContactId: user.userInfo.ContactId ?? '' } : body;
}

/** The profile write after a link or unlink, as the page sends it. */
export async function updateAfterLink(deps: GoogleLinkDeps, user: LinkingUser, ask: GoogleAsk): Promise<GoogleStep> {
  const external = ask.result ? { type: 'Google' as const, id: ask.result.user.id } : { type: ask.loginType, id: null };
  let reply;
  try {
    const body = await profileUpdateRequest(deps, user, external, { withLanguage: true });
    reply = await deps.updateProfile(user.token, body);
  } catch (error) {
    log.error('The profile write failed', error);
    return {};
  }
  if (isExpiredText(reply)) {
    await renew(deps);
    return {};
  }
  const status = statusOf(reply);
  if (status === 200) return { reloadProfile: true };
  if (status === 401 || status === 404) {
    await renew(deps);
    return { mark: { kind: 'update', ...ask } };
  }
  return status === 500 ? { message: deps.serverErrorText() } : {};
}

/** Links (with a sign-in result) or unlinks the Google account; on success the profile is written again. */
export async function linkOrUnlinkGoogle(deps: GoogleLinkDeps, user: LinkingUser, ask: GoogleAsk): Promise<GoogleStep> {
  let reply;
  try {
    const body = await googleRequest(deps, user, ask.result);
    reply = await deps.link(user.token, body);
  } catch (error) {
    log.error('The Google link failed', error);
    return {};
  }
  if (isExpiredText(reply)) {
    await renew(deps);
    return {};
  }
  const status = statusOf(reply);
  const outcome = await linkOutcome(deps, reply);
  if (status === 400 || status === 401) {
    await renew(deps);
    return { mark: { kind: 'link', ...ask }, ...(outcome.kind === 'refused' ? { message: outcome.message } : {}) };
  }
  if (outcome.kind === 'unchanged') return {};
  if (outcome.kind === 'refused') return { message: outcome.message };
  const toast: TextKey = ask.result ? 'auth.link_google' : 'auth.unlink_google';
  return { toast, ...(await updateAfterLink(deps, user, ask)) };
}
