/** The handle of one code sent by text message. */
export interface PhoneConfirmation {
  /** Resolves for the right code; rejects for a wrong or empty one. */
  confirm(code: string): Promise<void>;
}

/** The phone-number sign-in service: sends a one-time code by text message to a number with its country prefix. */
export interface PhoneAuthService {
  /** Resolves with the confirmation handle once the message is on its way; rejects when the number does not work. */
  signInWithPhoneNumber(phoneNumber: string): Promise<PhoneConfirmation>;
}
