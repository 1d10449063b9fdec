// The service's own codes, shared by the screens. Values are part of the contract with the service.

/** Kind of a passport stamp target. */
export const EntityType = Object.freeze({ location: 4, event: 3 });

/** Which of the user's own lists a user-details request returns. */
export const DetailType = Object.freeze({
  location: 2,
  photo: 8,
  checkIn: 9,
  badge: 10,
  product: 21,
  wishlist: 22,
  deal: 23,
});

export const PassTypeId = Object.freeze({ tasting: 1, culinary: 2, adventure: 3, challenge: 4, savings: 5 });

/** `Type` of the static-page request; passed as `pageTypeId` to "InformationData". */
export const staticPageType = Object.freeze({ aboutUs: 1, faq: 3, termConditions: 5, privacyPolicy: 6 });

export const SortDir = Object.freeze({ asc: 'asc', desc: 'desc' });

export const PassStatus = Object.freeze({
  active: 'Active',
  notActive: 'Not Active',
  completed: 'Completed',
  expired: 'Expired',
});

/** State of an owned pass. */
export const PassStatusId = Object.freeze({ active: 1, notActive: 2, completed: 3, expired: 4 });

/** Kind of a challenge-pass reward. */
export const RewardType = Object.freeze({ LoyaltyRewards: 'LoyaltyRewards', BadgeRewards: 'BadgeRewards' });

type ValueOf<T> = T[keyof T];
export type EntityTypeValue = ValueOf<typeof EntityType>;
export type DetailTypeValue = ValueOf<typeof DetailType>;
export type PassTypeIdValue = ValueOf<typeof PassTypeId>;
export type StaticPageTypeValue = ValueOf<typeof staticPageType>;
export type PassStatusIdValue = ValueOf<typeof PassStatusId>;
export type RewardTypeValue = ValueOf<typeof RewardType>;
