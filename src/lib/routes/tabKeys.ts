/** The translation keys that name the bottom tabs; each tab's route name is the key's current text. */
export const TabKeys = Object.freeze({
  home: 'footer.home',
  deals: 'footer.deals',
  locations: 'footer.locations',
  passport: 'footer.passport',
  events: 'footer.events',
  activity: 'footer.activity',
} as const);

export type TabKey = (typeof TabKeys)[keyof typeof TabKeys];
