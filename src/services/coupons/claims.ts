import { ApiConstants } from '@/config/ApiConstants';
import { callService, dataRecord, languageFields, messageOf, type ApiReply } from '@/services/api';
import type { CouponClaimData, CouponClaimRequest, CouponRecord, ServiceFlag } from '@/store/records';

/** What is claimed: a coupon (the coupon screen), or an offer of an owned pass (the pass detail). */
export type ClaimTarget =
  | {
      kind: 'coupon';
      /** The coupon as now shown (it may have been reloaded). */
      coupon: CouponRecord;
      /** `IsDefaultCoupon` of the record the screen was opened with. */
      isDefaultCoupon: ServiceFlag | undefined;
    }
  | { kind: 'offer'; offerId: number; couponProgramId: number | null; paymentCheckOutMappingId: number | null };

/** The one builder of the claim body, in either form. */
export function couponClaimRequest(target: ClaimTarget): CouponClaimRequest {
  const { LanguageId, LanguageCode } = languageFields();
  if (target.kind === 'offer') {
    return {
      CouponId: target.offerId,
      CouponProgramId: target.couponProgramId,
      PaymentCheckOutMappingId: target.paymentCheckOutMappingId,
      LanguageId,
      LanguageCode,
    };
  }
  const { coupon } = target;
  return {
    CouponId: coupon.Id,
    CouponProgramId: coupon.CouponProgramId,
    LocationId: coupon.LocationId,
    IsDefaultCoupon: target.isDefaultCoupon,
    LanguageId,
    LanguageCode,
  };
}

/** Sends a claim (POST `CLAIM_COUPON`). */
export function claimCoupon(token: string, target: ClaimTarget) {
  const body = { ...couponClaimRequest(target) };
  return callService<CouponClaimData>({ method: 'POST', url: ApiConstants.CLAIM_COUPON, token, body });
}

/** A claim was made exactly when `Status` is 200 and `Data.Status` is true; the `Message` shows either way. */
export function readClaim(reply: ApiReply<CouponClaimData> | null): { claimed: boolean; message: string } {
  return { claimed: dataRecord(reply)?.Status === true, message: messageOf(reply) };
}
