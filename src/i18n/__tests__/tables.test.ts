/*
 * Holds the text tables to a fixture of required keys and texts and to the lists written out here.
 * Helpers turn a table into "group.entry" keys, and many checks then compare the keys that a
 * condition picks out with the keys listed for it. The checks run from the key sets through the
 * English variants and the translations to texts that must differ because they also serve as
 * names. Changing a text in a table can therefore call for a change to a list or to the fixture as
 * well.
 */
import { en } from '@/i18n/tables/en';
import { en_CA } from '@/i18n/tables/en_CA';
import { en_US } from '@/i18n/tables/en_US';
import { es_ES } from '@/i18n/tables/es_ES';
import { fr_CA } from '@/i18n/tables/fr_CA';
import { pt_BR } from '@/i18n/tables/pt_BR';

import required from './requiredTexts.fixture.json';

type Table = Readonly<Record<string, Readonly<Record<string, string>>>>;

const translated: Record<string, Table> = { pt_BR, es_ES, fr_CA };
const allTables: Record<string, Table> = { en, en_US, en_CA, ...translated };

/**
 * Keys come out in the order in which the table writes its groups and entries. Checks that compare
 * without sorting depend on that order.
 */
const keysOf = (table: Table): string[] =>
  Object.entries(table).flatMap(([group, entries]) => Object.keys(entries).map((entry) => `${group}.${entry}`));

/**
 * Splits at the first dot, so an entry name may hold further dots. A missing group or entry gives
 * undefined, with no fall back to English, so that gaps show.
 */
function textOf(table: Table, key: string): string | undefined {
  const dot = key.indexOf('.');
  return table[key.slice(0, dot)]?.[key.slice(dot + 1)];
}

const keysWhere = (table: Table, test: (text: string) => boolean): string[] =>
  keysOf(table).filter((key) => test(textOf(table, key) ?? ''));

/**
 * Returns one readable line per difference, so an empty list means success and a failure names its
 * keys. A key that the table lacks counts as a difference, and the JSON form makes edge blanks and
 * line breaks visible.
 */
function mismatches(table: Table, expected: Record<string, string>): string[] {
  return Object.entries(expected)
    .filter(([key, text]) => textOf(table, key) !== text)
    .map(([key, text]) => `${key}: expected ${JSON.stringify(text)}, found ${JSON.stringify(textOf(table, key))}`);
}

describe('key sets', () => {
  it('keeps every key name as the screens spell it, in table order', () => {
    expect(Object.keys(en)).toHaveLength(41);
    const requiredKeys = new Set(required.keys);
    // Filtering keeps the table's order, so this one comparison proves both that each required key
    // is present and that they stand in the fixture's order. Further English keys are allowed.
    expect(keysOf(en).filter((key) => requiredKeys.has(key))).toEqual(required.keys);
  });

  it.each(['en_US', 'pt_BR', 'es_ES', 'fr_CA'])('%s holds exactly the English keys', (name) => {
    expect(keysOf(allTables[name]).sort()).toEqual(keysOf(en).sort());
  });

  it('en_CA adds product-item.add_post and lacks qr_code.cannot_scan', () => {
    // `add_post` is appended at the end here but sits inside its group in the table, so both sides
    // are sorted before they are compared.
    const expected = [...keysOf(en).filter((key) => key !== 'qr_code.cannot_scan'), 'product-item.add_post'];
    expect(keysOf(en_CA).sort()).toEqual(expected.sort());
  });

  it('no table holds an empty text', () => {
    // Trimming makes a text of nothing but blanks or line breaks count as empty too.
    for (const table of Object.values(allTables)) expect(keysWhere(table, (text) => text.trim() === '')).toEqual([]);
  });
});

describe('English tables', () => {
  it('hold every quoted English text letter for letter', () => {
    expect(mismatches(en, required.texts.en)).toEqual([]);
  });

  it('en_US is the English table', () => {
    // The comparison goes by content, so `en_US` may be the English object itself or a copy.
    expect(en_US).toEqual(en);
  });

  it('en_CA differs from English only by Canadian spellings and the listed texts', () => {
    const spelled = [
      'profile.myFavorites',
      'details.add_favorite',
      'details.remove_favorite',
      'location.favorite',
      'product-item.my-fav-product',
      'product-item.product-food-favorite',
      'product-item.Color-SRM',
      'passport-rewards-address.color',
      'passport-rewards-address.please_select_color',
      'nodata.my_fav',
      'nodata.my_product',
      'nodata.check-in-message',
      'nodata.no_my_deals',
      'toast.add_product_fav',
      'toast.remove_product_fav',
      'passes.color_options',
      'passes.select_color',
      'passes.color_needed',
    ];
    const laidOut = ['nodata.my_trips', 'nodata.my_trails'];
    // `add_post` has no English counterpart and drops out here. It is checked by itself at the end
    // of the test.
    const shared = keysOf(en_CA).filter((key) => textOf(en, key) !== undefined);
    const differing = shared.filter((key) => textOf(en_CA, key) !== textOf(en, key));
    expect(differing.sort()).toEqual([...spelled, ...laidOut, 'qr_code.alert_message'].sort());

    // Undoes the Canadian spelling so that the rest of the text can be compared exactly: "Colour
    // SRM" becomes "Color SRM". The pattern `olour` serves both cases of the first letter, while
    // `favour` needs one replacement for each.
    const american = (text: string) =>
      text
        .replace(/favour/g, 'favor')
        .replace(/Favour/g, 'Favor')
        .replace(/olour/g, 'olor');
    for (const key of spelled) expect(american(textOf(en_CA, key) ?? '')).toBe(textOf(en, key));
    // These two may differ from English in line breaks alone, so their "favorite" must keep the
    // English spelling. Nine lines and a closing break split into ten pieces. Halving the double
    // breaks and dropping the last one must give back the English text.
    for (const key of laidOut) {
      const text = textOf(en_CA, key) ?? '';
      expect(text.endsWith('\n')).toBe(true);
      expect(text.split('\n')).toHaveLength(10);
      expect(text.replace(/\n\n/g, '\n').replace(/\n$/, '')).toBe(textOf(en, key));
    }
    expect(en_CA.qr_code.alert_message).toBe(`location ${en.qr_code.alert_message}`);
    expect(en_CA['product-item'].add_post).toBe('Add Post');
  });
});

describe('translated tables', () => {
  // These keys read as in English in all three translated tables. The check below compares whole
  // lists, so a text that gets translated must leave this list, and a key must not stand both here
  // and under a language.
  const shared = [
    'qr_code.instruction',
    'qr_code.camera_not_available',
    'qr_code.alert_title',
    'qr_code.alert_message',
    'qr_code.unable_process',
    'qr_code.error',
    'qr_code.unsupported',
    'qr_code.cannot_scan',
    'setting.camera_permission_title',
    'setting.camera_permission_message',
    'setting.open_settings',
    'setting.open_camera',
    'passport.nearby_locations_detected',
    'passport.other_locations_detected',
  ];
  // Further keys, by language, whose text equals the English one, also where the word is simply
  // the same in both, as with `passport-rewards-address.color` in Spanish.
  const sameAsEnglish: Record<string, string[]> = {
    pt_BR: [
      'common.ok',
      'common.menu',
      'Tours.ok',
      'passport.ok',
      'camera.ok',
      'passport-manual-stampRequest.ok',
      'footer.home',
      'Tours.kilometer',
      'menu-items.blog',
      'edit-profile.email',
      'passport-manual-stampRequest.email',
      'passport-rewards-address.email',
      'side-menu.faq',
      'product-item.IBU',
      'coupon.voucher',
      'passes.passes',
      'cart.sub_total',
    ],
    es_ES: [
      'common.ok',
      'Tours.ok',
      'common.okay',
      'Tours.kilometer',
      'menu-items.blog',
      'product-item.similar-tab',
      'product-item.ABV',
      'product-item.IBU',
      'product-item.Color-SRM',
      'product-item.No',
      'passport-rewards-address.color',
      'other.pts',
      'membership.cvv',
    ],
    fr_CA: [
      'common.ok',
      'common.menu',
      'passport-rewards-address.ok',
      'countries.ca',
      'Tours.distance',
      'Tours.kilometer',
      'menu-items.notifications',
      'menu-items.festivals',
      'menu-items.information',
      'details.directions',
      'location.direction',
      'product-item.product-food-direction',
      'details.date',
      'entertainment.date',
      'edit-profile.province',
      'passport-rewards-address.province',
      'location.menu',
      'product-item.description-heading',
      'product-item.ABV',
      'product-item.Style',
      'product-item.IBU',
      'product-item.Calories',
      'coupon.coupons',
      'passport.my-badges',
      'other.pts',
      'membership.cvv',
      'passes.passes',
    ],
  };
  // The complete list for each language: a break added to another text fails the check, and so
  // does a break removed from one of these.
  const lineBreaks: Record<string, string[]> = {
    pt_BR: [
      'passport.badge_unlocked',
      'nodata.my_trips',
      'nodata.my_trails',
      'nodata.location_suggestions',
      'nodata.passes',
      'nodata.my_passes',
      'nodata.cart',
      'progress-bar.progress-text',
      'inAppReview.dontShowAgain',
    ],
    es_ES: [
      'nodata.my_trips',
      'nodata.my_trails',
      'nodata.passes',
      'nodata.my_passes',
      'nodata.cart',
      'inAppReview.dontShowAgain',
    ],
    fr_CA: [
      'passport.badge_unlocked',
      'nodata.my_trips',
      'nodata.my_trails',
      'nodata.my_passes',
      'nodata.cart',
      'membership.auto_renewal_annually',
      'membership.auto_renewal_monthly',
      'membership.auto_renewal_generic',
      'inAppReview.dontShowAgain',
    ],
  };
  const locales = Object.keys(translated);

  // `Object.keys` yields plain strings, and casts to this type let them index the fixture.
  type Locale = 'pt_BR' | 'es_ES' | 'fr_CA';
  // The joined fragment is quoted without the blank that it carries at each end.
  const joined = new Set(['other.has_checkedin_at']);
  // Cuts one character off each end without looking at it, so " has checked in at " is compared as
  // "has checked in at". That the cut characters are blanks is left to the edge-blank check
  // further down.
  const asQuoted = (key: string, text: string | undefined) => (joined.has(key) ? text?.slice(1, -1) : text);
  const corrected = (name: string): Record<string, { quoted: string; used: string; reason: string }> =>
    required.corrected[name as Locale];

  it.each(locales)('%s holds its quoted texts letter for letter, but for the listed corrections', (name) => {
    const quoted: Record<string, string> = required.texts[name as Locale];
    // A listed correction takes the place of the quoted text before the comparison, so for such a
    // key the table must hold `used` and no longer `quoted`.
    const wrong = Object.entries(quoted)
      .map(([key, text]) => [key, corrected(name)[key]?.used ?? text] as const)
      .filter(([key, text]) => asQuoted(key, textOf(translated[name], key)) !== text)
      .map(
        ([key, text]) =>
          `${key}: expected ${JSON.stringify(text)}, found ${JSON.stringify(textOf(translated[name], key))}`,
      );
    expect(wrong).toEqual([]);
  });

  it('lists fifteen corrections, each of a quoted text, changed, and with its reason', () => {
    const all = locales.flatMap((name) =>
      Object.entries(corrected(name)).map(([key, entry]) => ({ name, key, ...entry })),
    );
    expect(all).toHaveLength(15);
    for (const { name, key, quoted, used, reason } of all) {
      // Ties each correction to the text it replaces: if the quoted text changes in the fixture,
      // the correction has to be renewed. Name and key are part of the comparison only so that a
      // failure tells which entry it was.
      expect([name, key, required.texts[name as Locale][key as never]]).toEqual([name, key, quoted]);
      expect(used).not.toBe(quoted);
      expect(reason.length).toBeGreaterThan(10);
    }
  });

  // What each mark counts: the texts that hold it.
  const MARKS: Record<string, (text: string) => boolean> = {
    '¡': (text) => text.includes('¡'),
    '¿': (text) => text.includes('¿'),
    'no-break space before ! or ?': (text) => /\u00a0[!?]/.test(text),
    'blank before ! or ?': (text) => / [!?]/.test(text),
    '’': (text) => text.includes('’'),
    '«': (text) => text.includes('« ') && text.includes(' »'),
  };
  // Flattens the fixture into rows of table, mark and count. Each mark name there must also be a
  // key of `MARKS`, because the test finds its condition by that name.
  const markCases = Object.entries(required.marks).flatMap(([name, marks]) =>
    Object.entries(marks).map(([mark, count]) => [name, mark, count as { quoted: number; used?: number }] as const),
  );

  it.each(markCases)('%s writes %s in the quoted number of texts, or the listed one', (name, mark, count) => {
    // This counts texts, not marks, so a text with two `¡` counts once. A `used` count, where
    // given, overrides the quoted one.
    expect(keysWhere(translated[name], MARKS[mark])).toHaveLength(count.used ?? count.quoted);
  });

  it('lists three counts that differ from the quoted ones, each with its reason', () => {
    const listed = markCases.filter(([, , count]) => count.used !== undefined);
    expect(listed.map(([name, mark]) => `${name} ${mark}`)).toEqual([
      'es_ES ¡',
      'es_ES ¿',
      'fr_CA blank before ! or ?',
    ]);
    for (const [, , count] of listed) {
      expect(count.used).not.toBe(count.quoted);
      expect((count as { reason?: string }).reason?.length).toBeGreaterThan(10);
    }
  });

  it.each(locales)('%s says of a payment only that it went through, in one sentence', (name) => {
    const text = textOf(translated[name], 'cart.payment_success_msg') ?? '';
    // Splitting leaves an empty piece after the final stop, which the filter removes: "Done.
    // Thanks." gives two pieces and fails. A missing text gives none and fails as well.
    expect(text.split(/[.!?]\s*/).filter(Boolean)).toHaveLength(1);
    expect(text).not.toContain('\n');
  });

  it.each(locales)('%s leaves only the listed texts in English', (name) => {
    const table = translated[name];
    const english = keysOf(table).filter((key) => textOf(table, key) === textOf(en, key));
    expect(english.sort()).toEqual([...shared, ...sameAsEnglish[name]].sort());
  });

  it.each(locales)('%s keeps one edge blank exactly where English has one', (name) => {
    const table = translated[name];
    const leading = (text: string) => text.startsWith(' ');
    const trailing = (text: string) => text.endsWith(' ');
    // Neither side is sorted, so the texts with edge blanks must also follow each other in the
    // same order as in English.
    expect(keysWhere(table, leading)).toEqual(keysWhere(en, leading));
    expect(keysWhere(table, trailing)).toEqual(keysWhere(en, trailing));
    expect(keysWhere(table, (text) => text.startsWith('  ') || text.endsWith('  '))).toEqual([]);
  });

  it.each(locales)('%s breaks lines only in the listed texts', (name) => {
    const table = translated[name];
    expect(keysWhere(table, (text) => text.includes('\n')).sort()).toEqual([...lineBreaks[name]].sort());
    for (const key of ['nodata.my_trips', 'nodata.my_trails']) {
      // The nine lines are a greeting, a blank line, five lines of introduction and steps, another
      // blank line and a closing paragraph, so indexes 1 and 7 are empty. Unlike the Canadian
      // English texts, these have no break at the end.
      const lines = (textOf(table, key) ?? '').split('\n');
      expect(lines).toHaveLength(9);
      expect([lines[1], lines[7]]).toEqual(['', '']);
    }
  });

  it('only pt_BR opens the location suggestions with a line break', () => {
    expect(pt_BR.nodata.location_suggestions.startsWith('\n')).toBe(true);
    expect(es_ES.nodata.location_suggestions.includes('\n')).toBe(false);
    expect(fr_CA.nodata.location_suggestions.includes('\n')).toBe(false);
  });

  it('fr_CA puts a no-break space before ! or ? in six texts, and no table has one elsewhere', () => {
    const noBreak = (text: string) => text.includes('\u00a0');
    // The list is in table order, not sorted, so moving one of these entries in the table means
    // moving it here.
    expect(keysWhere(fr_CA, noBreak)).toEqual([
      'nodata.server-error',
      'setting.location_services_off',
      'membership.expired_alert_msg',
      'membership.sure_go_back',
      'membership.card_updated_success',
      'membership.card_add_success',
    ]);
    expect(keysWhere(fr_CA, (text) => /\u00a0[^!?]/.test(text))).toEqual([]);
    expect(fr_CA.nodata['server-error'].slice(4, 6)).toBe('\u00a0!');
    // `en_US` is left out because an earlier test already holds it equal to `en`.
    for (const name of ['en', 'en_CA', 'pt_BR', 'es_ES']) expect(keysWhere(allTables[name], noBreak)).toEqual([]);
  });

  it.each(locales)('%s keeps the em dash and drops the ampersand of the feedback subjects', (name) => {
    const table = translated[name];
    expect(textOf(table, 'passes.must_start_using_never')).toContain('—');
    expect(textOf(table, 'other.iphone_feedback')).not.toContain('&');
    expect(textOf(table, 'other.android_feedback')).not.toContain('&');
  });

  it('pt_BR words the bookmark toasts as the favourite toasts', () => {
    // Compares the texts with each other and not with a fixed wording, so they can be reworded as
    // long as both change together.
    expect(pt_BR.toast.add_bookmark).toBe(pt_BR.toast.add_product_fav);
    expect(pt_BR.toast.remove_bookmark).toBe(pt_BR.toast.remove_product_fav);
  });
});

describe('texts that also serve as names', () => {
  // Within one group, no two texts of a language may be equal, since a text used as a name could
  // then stand for two things. Texts of different groups are not compared.
  const groups = {
    routes: [
      'footer.home',
      'footer.deals',
      'footer.locations',
      'footer.passport',
      'footer.events',
      'footer.activity',
      'passport.leader-board',
      'passport.to-go',
      'passport.visited',
      'passport.reward',
      'passport.my-badges',
      'membership.membership_manage',
      'membership.payment_history',
    ],
    'photo sources': ['bottom-sheet.camera', 'bottom-sheet.gallery'],
    countries: ['countries.ca', 'countries.usa'],
    'card actions': ['membership.edit_card', 'membership.set_card_default', 'membership.delete_card'],
  };
  // Pairs each of the six tables with each of the four groups, which makes 24 cases.
  const cases = Object.keys(allTables).flatMap((name) =>
    Object.entries(groups).map(([what, keys]) => [name, what, keys] as const),
  );

  it.each(cases)('%s tells its %s apart', (name, _what, keys) => {
    const texts = keys.map((key) => textOf(allTables[name], key));
    // Equal texts collapse in the set: if two of the three card actions read the same, its size is
    // 2 and not 3.
    expect(new Set(texts).size).toBe(keys.length);
  });
});
