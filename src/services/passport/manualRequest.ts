import { strings } from '@/i18n';
import type { Position } from '@/platform/location';
import { languageFields, messageOf, statusOf, type ApiReply, type RequestFields } from '@/services/api';
import type { StampTarget } from '@/store/records';

/** The hint a submission without a photo or a target leaves on screen, or null when both are there. */
export function manualRequestHint(photo: string | null, target: StampTarget | null): string | null {
  if (!target) return strings('passport-manual-stampRequest.select-location');
  if (!photo) return strings('passport.please_select_image');
  return null;
}

export interface ManualRequestInput {
  uniqKey: string;
  /** null: no fix, sent as 0 and 0. */
  fix: Position | null;
  target: StampTarget;
  /** The selfie as Base64 text. */
  photo: string;
  isProofOfPurchaseRequired: boolean;
  receiptPhoto?: string;
}

/** The Base64 text alone, without a data-address prefix. */
const bareBase64 = (picture: string) => picture.replace(/^data:[^,]*;base64,/, '');

/** The body of PASSPORT_MANUAL_REQUEST, fields in the order sent. */
export function manualRequestBody(input: ManualRequestInput): RequestFields {
  const { target } = input;
  return {
    ...languageFields(),
    UniqueId: input.uniqKey,
    Longitude: input.fix?.coords.longitude ?? 0,
    Latitude: input.fix?.coords.latitude ?? 0,
    LocationId: target.EntityType === 4 ? (target.LocationId ?? 0) : 0,
    Photo: bareBase64(input.photo),
    ...(target.LoyaltyEventId === undefined || target.LoyaltyEventId === null
      ? {}
      : { LoyaltyEventId: target.LoyaltyEventId }),
    ...(input.isProofOfPurchaseRequired && input.receiptPhoto ? { ReceiptPhoto: bareBase64(input.receiptPhoto) } : {}),
  };
}

export type ManualRequestOutcome = { kind: 'success'; text: string } | { kind: 'message'; text: string };

/**
 * 200: the success dialog (the reply's text, or the default one); 404 its message; any other reply, and no
 * reply, the server error: the request was not taken, and the screen keeps photo and target for another try.
 */
export function manualRequestOutcome(reply: ApiReply | null): ManualRequestOutcome {
  const message = messageOf(reply);
  switch (statusOf(reply)) {
    case 200:
      return { kind: 'success', text: message || strings('passport-manual-stampRequest.success-your-request') };
    case 404:
      return { kind: 'message', text: message };
    default:
      return { kind: 'message', text: strings('nodata.server-error') };
  }
}

/** A picture's size scaled, in its own proportions, to fit a window of the given size. */
export function fitToWindow(width: number, height: number, windowWidth: number, windowHeight: number) {
  const scale = Math.min(windowWidth / width, windowHeight / height);
  return { width: width * scale, height: height * scale };
}
