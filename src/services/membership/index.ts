export { membershipGate, type MembershipGateDecision, type MembershipGateInput } from './gate';
export { getMemberDetails } from './memberDetails';
export { gateOf, reloadMemberDetails, settleGate } from './settleGate';
export {
  cardBrand,
  cardChecks,
  cardNumberFormatter,
  cardTypeOf,
  digitsOnly,
  expirationDateFormatter,
  getCardType,
  securityCodeLength,
  widenExpiry,
} from './cards';
export { autoRenewalKey, feeOf, feeText } from './fees';
export { actionSucceeded, pinOutcome, registrationOutcome, type PinOutcome } from './outcomes';
export {
  addCash,
  addMemberInfo,
  addNewCard,
  addReward,
  addRewardHandOver,
  addSavedCard,
  addShipping,
  prepareRegistration,
  startRegistration,
  type CardFormValues,
  type MemberFormValues,
  type ShippingFormValues,
} from './registration';
export { membershipService, type MembershipService } from './requests';
export { cardRules, digitsRule, nameRule, optionalRule, postalCodeRule, type FieldRules } from './rules';
export { sizeListOf, sizesDictionary, type SizeEntry } from './sizes';
export { cardFormDefaults, memberFormDefaults, shippingFormDefaults } from './defaults';
export { autoRenewalPress, cardSheetItems, editAction, memberAddress, statusKey, termDate } from './management';
export { cardSaveDefaults, cardSaveRequest, type CardSaveValues } from './cardSave';
