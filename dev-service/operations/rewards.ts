/*
 * Lists a loyalty programme's rewards and badges, shows a user's reward history and takes new
 * claims. The catalogue comes from the sample JSON and belongs to a single programme, so list
 * requests for another programme get empty lists. Claims made while the service runs are recorded
 * through the rewardClaims module; the reward list reads them to mark rewards redeemed, and the
 * history puts them in front of the sample's older claims. Pictures are stored as bare names and
 * get their full address as each reply is built.
 */
import type { LoyaltyBadge, LoyaltyReward, RewardHistoryEntry } from '../../src/store/records';
import { ok, refusal } from '../envelope';
import { asRecord, integerField, type BodyRecord } from '../fields';
import { claimReward, claimsMadeBy, findClaimableReward, hasClaimed } from '../rewardClaims';
import rewardsFile from '../sample/rewards.json';
import type { ServiceState, Session } from '../state';
import type { OperationTable } from './types';

const INVALID_REQUEST = 'Invalid request.';

type SampleReward = (typeof rewardsFile.Rewards)[number];

/**
 * An anonymous session and a contact id without an account both give undefined. Badges, history
 * and claims need an account, while the reward list works without one.
 */
function accountOf(state: ServiceState, session: Session) {
  if (session.kind !== 'user') return undefined;
  return state.accounts.find((account) => account.ContactId === session.contactId);
}

/** A body with the language id, or null. */
function languageBody(body: unknown): BodyRecord | null {
  const record = asRecord(body);
  return record && integerField(record, 'LanguageId') !== undefined ? record : null;
}

/** The programme a body asks about: its `ProgramId`, or the section's programme while that is the empty text. */
function programOf(state: ServiceState, record: BodyRecord): number | undefined {
  const asked = record.ProgramId;
  // Null and an absent field are treated like the empty text. The section then decides, with 0
  // when none is sent, and the first programme of that section wins.
  if (asked === '' || asked === undefined || asked === null) {
    const sectionId = integerField(record, 'SectionId') ?? 0;
    return state.passport.catalogue.programs.find((program) => program.SectionId === sectionId)?.Id;
  }
  // Accepts 5 as well as "5". Anything that isn't a whole number gives undefined, which matches no
  // programme and so leads to an empty list, not a refusal.
  const id = Number(asked);
  return Number.isInteger(id) ? id : undefined;
}

/**
 * An empty name stays empty, so a reward without a picture gets no link to the folder itself.
 */
const picture = (baseUrl: string, name: string) => (name ? `${baseUrl}static/rewards/${name}` : '');

/**
 * Spreads the reward into a new object before overriding fields, so the loaded sample keeps its
 * bare picture names and can be used for the next reply.
 */
function rewardReply(reward: SampleReward, baseUrl: string, redeemed = false): LoyaltyReward {
  return {
    ...reward,
    Redeemed: redeemed,
    MainImage: picture(baseUrl, reward.MainImage),
    Image: reward.Image.map((name) => picture(baseUrl, name)),
  };
}

function badgeReply(badge: (typeof rewardsFile.Badges)[number], email: string, baseUrl: string): LoyaltyBadge {
  // Both tables are keyed by lowercase email, so the caller must lowercase the address first. A
  // key in Earned marks the badge as earned even when its date is null, which is why the reply
  // tests for the key and not for the value.
  const earned = badge.Earned as Record<string, string | null>;
  const progress = badge.Progress as Record<string, number>;
  return {
    Title: badge.Title,
    Image: picture(baseUrl, badge.Image),
    IsBadgeEarned: Object.hasOwn(earned, email),
    BadgeEarnedDate: earned[email] ?? null,
    BadgeType: badge.BadgeType,
    EarnedPoints: progress[email] ?? 0,
    PointRequire: badge.PointRequire,
    SuccessMessage: badge.SuccessMessage,
    Description: badge.Description,
  };
}

/**
 * Gives the label of a chosen size or colour. A reward without such options has a null list and
 * gets an empty text, as does a value not in the list.
 */
const optionText = (list: { Text: string; Value: string }[] | null, value: unknown) =>
  list?.find((option) => option.Value === value)?.Text ?? '';

/**
 * The user's claims of the passport's rewards, newest first: those made since the service started (the Rewards
 * tab shows them redeemed), then the sample's of the first season; each was handed over.
 */
export function claimsOf(
  state: ServiceState,
  account: { ContactId: string; Email: string },
  baseUrl: string,
): RewardHistoryEntry[] {
  // Asserts that the reward exists. Claims made at run time are checked before this is called, but
  // the sample's own claims are not, so each RewardId there must name a reward in the same file.
  const entry = (rewardId: number) =>
    rewardReply(
      rewardsFile.Rewards.find((reward) => reward.Id === rewardId)!,
      baseUrl,
    );
  // flatMap lets a claim whose reward isn't in the sample drop out by returning an empty array.
  const made = claimsMadeBy(state, account.ContactId).flatMap((claim) => {
    const reward = rewardsFile.Rewards.find((candidate) => candidate.Id === claim.rewardId);
    if (!reward) return [];
    // Redeemed has to come after the spread, because rewardReply sets it to false by default.
    return [
      {
        ...entry(reward.Id),
        Redeemed: true,
        SelectedSize: optionText(reward.SizeList, claim.sizeId),
        SelectedColor: optionText(reward.ColorList, claim.colourId),
        RewardClaimDate: claim.at,
      },
    ];
  });
  const { Claims } = rewardsFile;
  // Only the one account whose email the sample names has past claims. The stored address must be
  // in lower case, as only the account's side is lowercased.
  const past =
    account.Email.toLowerCase() !== Claims.Email
      ? []
      : Claims.List.map((claim) => ({
          ...entry(claim.RewardId),
          ...Claims.Address,
          Redeemed: true,
          SelectedSize: claim.SelectedSize,
          SelectedColor: claim.SelectedColor,
          RewardClaimDate: claim.ClaimDate,
        }));
  // Simply puts new claims before old ones without sorting, so the newest-first order relies on
  // both lists arriving that way.
  return [...made, ...past];
}

/** The passport's rewards, badges and the user's reward history. */
export const rewardOperations: OperationTable = {
  GET_LOYALTY_REWARD_LIST: {
    access: 'token',
    handle({ body, session, state, baseUrl }) {
      const record = languageBody(body);
      if (!record) return refusal(400, INVALID_REQUEST);
      const programId = programOf(state, record);
      // Null stands for a session without a user; the list is still sent.
      const contactId = session.kind === 'user' ? session.contactId : null;
      // The assertion relies on findClaimableReward knowing every reward of the sample. Adding a
      // reward to the file means it must be found there too.
      const redeemed = (reward: SampleReward) => hasClaimed(state, contactId, findClaimableReward(reward.Id)!);
      const List =
        programId === rewardsFile.ProgramId
          ? rewardsFile.Rewards.map((reward) => rewardReply(reward, baseUrl, redeemed(reward)))
          : [];
      return ok({ List, TotalRecords: List.length });
    },
  },

  GET_LOYALTY_BADGES: {
    access: 'token',
    handle({ body, session, state, baseUrl }) {
      const record = languageBody(body);
      if (!record) return refusal(400, INVALID_REQUEST);
      const account = accountOf(state, session);
      if (!account) return refusal(404, 'No record found.');
      const email = account.Email.toLowerCase();
      const List =
        programOf(state, record) === rewardsFile.ProgramId
          ? rewardsFile.Badges.map((badge) => badgeReply(badge, email, baseUrl))
          : [];
      return ok({ List, TotalRecords: List.length });
    },
  },

  GET_LOYALTY_REWARD_HISTORY_LIST: {
    access: 'token',
    handle({ body, session, state, baseUrl }) {
      const record = languageBody(body);
      if (!record) return refusal(400, INVALID_REQUEST);
      const account = accountOf(state, session);
      if (!account) return refusal(404, 'No record found.');
      // The user's whole history is built first and then cut into pages, so the total below covers
      // all claims.
      const all = programOf(state, record) === rewardsFile.ProgramId ? claimsOf(state, account, baseUrl) : [];
      const size = rewardsFile.Claims.PageSize;
      // Pages count from 1, and a missing, zero or negative number is raised to 1 rather than
      // refused. With a page size of 10, page 2 would take items 10 to 19.
      const page = Math.max(1, integerField(record, 'PageNumber') ?? 1);
      return ok({ List: all.slice((page - 1) * size, page * size), TotalRecords: all.length });
    },
  },

  CLAIM_REWARDS: {
    access: 'token',
    handle({ body, session, state }) {
      // Checked before the body, so a request without an account is told to log in even when its
      // body is malformed.
      const account = accountOf(state, session);
      if (!account) return refusal(404, 'Please log in to continue.');
      const record = asRecord(body);
      if (!record) return refusal(400, INVALID_REQUEST);
      // claimReward returns a refusal to pass on unchanged, or a falsy value when the claim went
      // through. The remaining checks of the body are left to it.
      const refused = claimReward(state, account, record);
      if (refused) return refused;
      const Message = 'Enjoy your reward! It is now marked as redeemed.';
      return ok({ Message }, 'Your reward claim has been received.');
    },
  },
};
