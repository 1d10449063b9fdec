import type { StampTarget, UserPersonalInfo } from '@/store/records';

/** The route parameters of the manual stamp request. */
export interface ManualStampRequestParams {
  /** The user's record, for the name and e-mail fields. */
  userDetail?: Partial<UserPersonalInfo>;
  /** "Location" or "Event" fix the target; any other opener lets the user pick it. */
  screenName?: string;
  /** A target the opener fixed. */
  passportEvent?: StampTarget;
  /** The receipt photo as Base64, from the receipt screen. */
  ReceiptPhoto?: string;
  /** The receipt screen's hand-back, called after a request sent with proof of purchase. */
  onCallBack?: () => void;
}

/** The route parameters of the receipt screen. */
export interface PassportReceiptParams {
  /** The user's record; handed on to the manual request. */
  userPersonalInfo?: Partial<UserPersonalInfo>;
  /** "Passport" or "Location": the opener, handed on to the manual request. */
  screenName?: string;
  /** Two or more programmes: sent as `IsMultiPassportApp`. */
  isMultiPassport?: boolean;
  /** The location detail's target; absent from the passport home. */
  passportEvent?: StampTarget;
}
