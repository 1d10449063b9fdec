/** The app's colours; screens refer to a colour only by its key. */
export const AppColors = Object.freeze({
  primaryColor1: '#AFC6BA',
  secondaryColor1: '#F5EFD8',
  secondaryColor2: '#E46549',
  white: '#ffffff',
  black: '#202020',
  primaryblack: '#000',
  lightgrey: '#a6a6a6',
  darkgrey: '#636161',
  blue: '#1A73E8',
  offwhite: '#f5f5f5',
  red: '#EA1F1F',
  redError: '#B00020',
  profilegrey: '#E5E5E5',
  gold: '#E2CB32',
  bronze: '#7E4A16',
  silver: '#C0C0C0',
  deepSkyBlue: '#00AEE5',
  green: '#0C9D61',
  greenDark: '#398165',
  grey: '#D2D2D2',
  orange: '#FFA500',
  yellow: '#FBBC04',
  greyTransparent: 'rgba(99, 97, 97, 0.5)',
  facebook: '#4267B2',
  twitter: '#1DA1F2',
  instagram: '#D0416D',
  tripAdvisor: '#34e0a3',
  goldenyellow: '#ffea00',
  passAdventure: '#7B5DA1',
  passChallenge: '#03657B',
  passCulinary: '#B7953D',
  passSaving: '#71874E',
  passTasting: '#8D4268',
});

export type AppColorKey = keyof typeof AppColors;

/** Looks a colour up by a key that may not be in the table; unknown keys give no colour. */
export function colorOf(key: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(AppColors, key) ? AppColors[key as AppColorKey] : undefined;
}
