export { getCategoryLocationSummary } from './categoryGroups';
export { createStartupDeps } from './deps';
export { applySelectedLanguage, applySingleLanguage, getAppLanguage } from './languages';
export { getMemberDetails } from './memberData';
export { hasModule, MODULE_NAMES, moduleSwitches, type ModuleSwitches } from './moduleSwitches';
export { getFcmToken } from './pushToken';
export { checkDevideRegister, registerDevice, registrationRequest } from './registration';
export { startupService } from './requests';
export { attemptStartup, heldValues, onSplashShown, runStartupSequence, type StartupHooks } from './sequence';
export { applySubscriptionSummary, getSubscriptionSummary, type AppliedSummary } from './summary';
export { checkUserLogin } from './userLogin';
export type {
  DeviceRegistration,
  DeviceRegistrationRequest,
  FailedStep,
  HeldValues,
  StartupDeps,
  StartupOutcome,
  StartupService,
  SubscriptionSummary,
} from './types';
