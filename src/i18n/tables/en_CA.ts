/*
 * Derives the Canadian table from the English one, so that only the differing texts are written
 * out. The English groups are first brought into the Canadian shape, with one entry taken out and
 * one added, and the Canadian texts are then laid over them group by group. This happens once,
 * when the module loads, and it copies the English objects instead of changing them. An edited
 * English text thus carries over by itself, unless its entry is overridden here.
 */
import { en, type Translations } from './en';

/** The Canadian table: the English groups, plus `add_post` of `product-item` and without `cannot_scan` of `qr_code`. */
export type CanadianTranslations = Omit<Translations, 'product-item' | 'qr_code'> & {
  'product-item': Translations['product-item'] & { add_post: string };
  qr_code: Omit<Translations['qr_code'], 'cannot_scan'>;
};

type Table = Record<string, Record<string, string>>;

/** `base` with each group of `changes` laid over that group's entries; other groups and entries stay. */
function overlay<T extends Table>(base: T, changes: { [G in keyof T]?: Partial<T[G]> }): T {
  // A shallow copy: its groups are still the objects of `base`, so a group must be replaced and
  // never written into, or the English table would change with it.
  const merged: Table = { ...base };
  // The later spread wins, so `location: { favorite: 'Favourite' }` replaces that one entry and
  // keeps the group's others. Assigning `entries` alone would lose them.
  for (const [group, entries] of Object.entries(changes)) merged[group] = { ...merged[group], ...entries };
  // The loose `Table` type allows indexing by the plain strings that `Object.entries` yields, and
  // the cast restores the exact type.
  return merged as T;
}

/**
 * Taking the entry out by destructuring leaves `en.qr_code` whole. That matters because `strings`
 * falls back to the English table for `qr_code.cannot_scan` when this locale is selected.
 */
const { cannot_scan: _notInCanada, ...qrCode } = en.qr_code;

/** The English keys in the Canadian shape, before the Canadian texts. */
const englishBase: CanadianTranslations = {
  ...en,
  'product-item': { ...en['product-item'], add_post: 'Add Post' },
  qr_code: qrCode,
};

/** Canadian English: the English texts, with Canadian spellings, the tour help in paragraphs and its own QR prompt. */
export const en_CA: CanadianTranslations = overlay(englishBase, {
  profile: {
    myFavorites: 'My Favourites',
  },
  details: {
    add_favorite: 'Add to favourites',
    remove_favorite: 'Remove from favourites',
  },
  location: {
    favorite: 'Favourite',
  },
  'product-item': {
    'my-fav-product': 'My favourite products',
    'product-food-favorite': 'Favourite',
    'Color-SRM': 'Colour SRM',
  },
  'passport-rewards-address': {
    color: 'Colour:',
    please_select_color: 'Please select a colour.',
  },
  nodata: {
    my_trips:
      'Welcome to "My Tours". You currently don\'t have any saved tours.\n\nTo get started with saving your favorite tours, follow these steps:\n1. Tap on the "Locations" icon in the bottom menu.\n2. To start curating your personalized tour, tap the Pin Icon next to as many locations as you\'d like.\n3. Once you\'ve added all the desired locations, tap on the "Create Tour" button at the bottom of the screen.\n4. Give your tour a name and tap "Save Tour" to finalize your customized tour.\n\nYour saved tours will now appear in the "My Tours" section. Here, you can easily access and navigate your personalized tours, making it convenient to explore your favorite spots.\n',
    my_trails:
      'Welcome to "My Trails". You currently don\'t have any saved trails.\n\nTo get started with saving your favorite trails, follow these steps:\n1. Tap on the "Locations" icon in the bottom menu.\n2. To start curating your personalized trail, tap the Pin Icon next to as many locations as you\'d like.\n3. Once you\'ve added all the desired locations, tap on the "Create Trail" button at the bottom of the screen.\n4. Give your trail a name and tap "Save Trail" to finalize your customized trail.\n\nYour saved trails will now appear in the "My Trails" section. Here, you can easily access and navigate your personalized trails, making it convenient to explore your favorite spots.\n',
    my_fav:
      "Looks like you haven't tagged any favourites.  Start adding your favourite locations or products by clicking the heart on any detail page.",
    my_product:
      "Looks like you haven't favourited any products. Start adding your favourite products by clicking the heart on any product detail page.",
    'check-in-message': 'Get started by checking in your favourite location, event or product!',
    no_my_deals: "You haven't favourited any deals! Go check out the deals section to explore savings!",
  },
  toast: {
    add_product_fav: 'Added to Favourites!',
    remove_product_fav: 'Removed from Favourites!',
  },
  passes: {
    color_options: 'Colour options',
    select_color: 'Select Colour',
    color_needed: 'Colour needed',
  },
  qr_code: {
    alert_message:
      "location offers stamps through QR codes! Ask any staff member to show you the code, then tap 'Open Camera' button to scan.",
  },
});
