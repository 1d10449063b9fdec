export * from './claim';
export * from './shipping';
export { claimRewards, updateShippingProfile } from './requests';
