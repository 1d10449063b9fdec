import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { log } from '@/lib/log';
import { dataList, dataRecord, isSuccess, isTokenFailure, type ApiReply } from '@/services/api';
import { sendWithOneRenewal, SEND_REFUSALS } from '@/services/auth';
import { useWriteSender } from '@/services/auth/useWriteSender';
import { membershipService, sizeListOf, type SizeEntry } from '@/services/membership';
import type { AppStore } from '@/store/createAppStore';
import { useAppDispatch } from '@/store/hooks';
import { addMembershipList } from '@/store/membershipReducer';
import type { MemberPaymentAccount, MembershipDetail, MembershipReward } from '@/store/records';

export interface WizardReward {
  reward: MembershipReward;
  sizes: SizeEntry[];
  isPinRequired: boolean;
  isPickUpAvailable: boolean;
  pickUpMessage: string;
}

export interface WizardData {
  membershipId: number | null;
  detail: MembershipDetail | null;
  /** Null until the rewards arrive, and for a membership without one. */
  reward: WizardReward | null;
  /** Null until the saved cards arrive (renewals) or when they could not be loaded. */
  cards: MemberPaymentAccount[] | null;
  /** The membership or its detail could not be loaded, so the wizard cannot start. */
  failed: boolean;
  /** That failure was a token still refused after its renewal. */
  refused: boolean;
}

const EMPTY: WizardData = {
  membershipId: null,
  detail: null,
  reward: null,
  cards: null,
  failed: false,
  refused: false,
};

function rewardOf(rewards: MembershipReward[] | undefined): WizardReward | null {
  const [first] = rewards ?? [];
  if (!first || !Number.isInteger(first.Id)) return null;
  // The flags are read whether or not the reward offers sizes.
  return {
    reward: first,
    sizes: sizeListOf(first.Size),
    isPinRequired: first.IsPinRequired === true,
    isPickUpAvailable: first.IsPickUpAvailable === true,
    pickUpMessage: first.PickUpConfirmationMessage ?? '',
  };
}

/**
 * Loads the membership, its detail and reward, and a renewing member's saved cards, once per opening and
 * again on `retry` after a failure. Each request is sent with the stored token of the moment; a refused one
 * (401 or the bare refusal) renews the token once and is sent again.
 */
export function useWizardData(isRenew: boolean, memberIdId: number | undefined): WizardData & { retry(): void } {
  const store = useStore() as AppStore;
  const dispatch = useAppDispatch();
  const { renew } = useWriteSender();
  const [data, setData] = useState<WizardData>(EMPTY);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let live = true;
    const update = (part: Partial<WizardData>) => live && setData((current) => ({ ...current, ...part }));
    const fail = (reply: ApiReply | null = null) =>
      update({ failed: true, refused: isTokenFailure(reply, SEND_REFUSALS) });
    const send = <T>(request: (token: string) => Promise<ApiReply<T> | null>) =>
      sendWithOneRenewal(request, store.getState().userReducer.token, renew, SEND_REFUSALS);
    void (async () => {
      const list = await send(membershipService.getMembershipList);
      if (!isSuccess(list)) return fail(list);
      const entries = dataList(list) ?? [];
      dispatch(addMembershipList(entries));
      const id = entries[0]?.Id;
      if (!Number.isInteger(id)) return fail();
      update({ membershipId: id });
      await Promise.all([
        send((token) => membershipService.getMembershipDetail(token, id, memberIdId)).then((reply) => {
          const detail = dataRecord(reply);
          if (detail) update({ detail });
          else fail(reply);
        }),
        send((token) => membershipService.getMembershipReward(token, id)).then((reply) => {
          if (isSuccess(reply)) update({ reward: rewardOf(dataList(reply)) });
        }),
      ]);
    })().catch((error: unknown) => {
      log.error('Membership wizard: loading failed', error);
      fail();
    });
    if (isRenew && data.cards === null) {
      void send(membershipService.getMembersCard).then((reply) => {
        if (isSuccess(reply)) update({ cards: dataList(reply) ?? [] });
      });
    }
    return () => {
      live = false;
    };
    // Loaded once per opening of the wizard, and per retry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);

  const retry = () => {
    setData((current) => ({ ...current, failed: false, refused: false }));
    setAttempt((count) => count + 1);
  };
  return { ...data, retry };
}
