export { deleteAccount, deletionRequest, type DeletingUser, type DeletionDeps } from './deletion';
export { chosenReasonId, reasonRows, toggleReason } from './reasons';
export { deleteUserAccount, getDeleteAccountReasons } from './requests';
export type { DeleteAccountReason, DeleteAccountRequest, DeletionOutcome, ReasonRow } from './types';
