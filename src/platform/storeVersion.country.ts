import { Platform, Settings } from 'react-native';

/**
 * The region of a locale id: "en_GB" and "en-GB" give "GB", "zh-Hans_TW" gives "TW", and a region
 * override ("en_US@rg=gbzzzz") gives its region; null where the id names none.
 */
export function regionOf(localeId: string): string | null {
  const override = /@(?:.*;)?rg=([a-z]{2})/i.exec(localeId);
  if (override) return override[1].toUpperCase();
  const region = /^[a-z]{2,3}(?:[-_][a-z]{4})?[-_]([a-z]{2})(?:$|[-_@])/i.exec(localeId);
  return region ? region[1].toUpperCase() : null;
}

function attempt(read: () => unknown): unknown {
  try {
    return read();
  } catch {
    return null;
  }
}

/** iOS keeps the region chosen in its settings in the user defaults' AppleLocale; Intl's locale follows it. */
const deviceLocale = (): unknown =>
  attempt(() => Settings.get('AppleLocale')) ?? attempt(() => Intl.DateTimeFormat().resolvedOptions().locale);

/**
 * The App Store country to look the app up in: the device's region (the storefront itself is only known
 * to StoreKit). None off iOS or where the region cannot be read; the lookup then asks the US store.
 */
export function storeCountry(): string | undefined {
  if (Platform.OS !== 'ios') return undefined;
  const locale = deviceLocale();
  return (typeof locale === 'string' && regionOf(locale)) || undefined;
}
