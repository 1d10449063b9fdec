/*
 * Shows the picture of a card's brand for the number typed so far, and renders nothing while no
 * brand picture fits.
 */
import { Image, StyleSheet } from 'react-native';

import { AppImages } from '@/lib/images';
import { cardBrand } from '@/services/membership';

const PICTURES = {
  visa: AppImages.card_visa,
  mastercard: AppImages.card_mastercard,
  'american-express': AppImages.card_amex,
  discover: AppImages.card_discover,
} as const;

/** The brand picture of a typed card number, or nothing. */
export function CardIcon({ cardNumber }: { cardNumber: string }) {
  const brand = cardBrand(cardNumber);
  // `in` guards the cast: no brand, or one without an entry in PICTURES, ends as null.
  const picture = brand && brand in PICTURES ? PICTURES[brand as keyof typeof PICTURES] : null;
  return picture ? (
    <Image source={picture} style={styles.icon} resizeMode="contain" testID={`card-icon-${brand}`} />
  ) : null;
}

const styles = StyleSheet.create({ icon: { width: 48, height: 48 } });
