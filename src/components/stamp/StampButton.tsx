/*
 * Turns two passport flags into a button with one of three labels and one of two looks. The label
 * and the look are chosen separately but both test the stamped flag first, so they agree.
 */
import { IconTextButton } from '@/components/controls/IconTextButton';
import { AppColors } from '@/components/theme';
import { strings } from '@/i18n';
import { AppImages } from '@/lib/images';

/** The passport flags a detail's stamp button shows. */
export interface StampFlags {
  /**
   * Null and a missing flag both count as not stamped.
   */
  IsPassportStamped?: boolean | null;
  IsPassportStampRequested?: boolean | null;
}

/**
 * The order matters: a record with both flags set reads as stamped, not as requested.
 */
function stampText(record: StampFlags): string {
  if (record.IsPassportStamped) return strings('location.passport_stamped');
  if (record.IsPassportStampRequested) return strings('location.requested');
  return strings('location.Stamp-Passport');
}

/** A detail's Stamp button: "Passport Stamped" with the stamp picture, "Requested", or "Stamp Passport". */
export function StampButton({ record, onPress }: { record: StampFlags; onPress: () => void }) {
  if (record.IsPassportStamped) {
    return (
      <IconTextButton
        image={AppImages.passport_stamped}
        text={stampText(record)}
        backgroundColor={AppColors.white}
        borderWidth={0}
        onPress={onPress}
      />
    );
  }
  // Requested and unstamped records share this look and differ in label alone; onPress stays
  // active in both.
  return (
    <IconTextButton
      iconName="stamp"
      iconColor={AppColors.white}
      text={stampText(record)}
      textColor={AppColors.white}
      backgroundColor={AppColors.secondaryColor2}
      borderWidth={0}
      onPress={onPress}
    />
  );
}
