import type { TextKey } from '@/i18n';
import { formatIsoDate } from '@/lib/format/dates';
import type { MemberDetails, MemberPaymentAccount } from '@/store/records';

type Member = Partial<MemberDetails>;

/** Address line 1, then line 2 and the city when present, then the state, joined by ", ". */
export function memberAddress(member: Member): string {
  return [member.Address1, member.Address2, member.City, member.State].filter((part) => !!part).join(', ');
}

/** A term date as "MM/DD/YYYY"; "" when it is missing or no date. */
export const termDate = (text: string | null | undefined) => formatIsoDate(text, 'MM/DD/YYYY', 'en-US');

export const statusKey = (member: Member): TextKey =>
  member.IsMembershipActive === true ? 'membership.active' : 'membership.expired';

/** What a press on "edit" does: the default card with auto-renewal on opens at once; others get the sheet. */
export function editAction(card: MemberPaymentAccount, isAutoPayment: boolean): 'open' | 'sheet' {
  return card.IsDefault === true && isAutoPayment ? 'open' : 'sheet';
}

/** The action sheet's items for a card: no set-default for the default card. */
export function cardSheetItems(card: MemberPaymentAccount): TextKey[] {
  return card.IsDefault === true
    ? ['membership.edit_card', 'membership.delete_card']
    : ['membership.edit_card', 'membership.set_card_default', 'membership.delete_card'];
}

/** Auto-renewal needs a saved card: without one (or before the list arrived) the alert shows and nothing is sent. */
export function autoRenewalPress(cards: MemberPaymentAccount[] | null, isAutoPayment: boolean) {
  return !cards || cards.length === 0 ? ({ kind: 'alert' } as const) : ({ kind: 'send', on: !isAutoPayment } as const);
}
