/** One entry of the reasons reply's `Data` list. */
export interface DeleteAccountReason {
  Id: number;
  Reason: string;
}

/** A reason as the list shows it: the inputs of `RadioButton`. */
export interface ReasonRow extends DeleteAccountReason {
  isCheck: boolean;
  name: string;
}

/** The JSON body of DELETE_USER_ACCOUNT, fields in this order. */
export interface DeleteAccountRequest {
  UniqueId: string;
  /** The chosen reason's `Id`; "" when none is chosen. */
  SelectedReasonValue: number | '';
  Feedback: string;
  /** The password the user typed, enciphered. */
  Password: string;
  LanguageId: number;
  LanguageCode: string;
}

export type DeletionOutcome = 'deleted' | 'wrong-password' | 'token-expired' | 'failed';
