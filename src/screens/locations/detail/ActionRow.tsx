/*
 * Builds the row of buttons for one location record, each calling the handler that the parent
 * supplies. What is shown follows from the record: visits, a booking link, a phone number and a
 * shop link each unlock their own buttons, while the favourite button stands without a condition.
 * Nothing is stored here, so a changed favourite shows only when a new record comes in.
 */
import { StyleSheet } from 'react-native';

import { CueScrollRow } from '@/components/controls/CueScrollRow';
import { IconTextButton } from '@/components/controls/IconTextButton';
import { IconType } from '@/components/icons/Icons';
import { StampButton } from '@/components/stamp/StampButton';
import { AppColors, getScaledHeight as H, getScaledWidth as W } from '@/components/theme';
import { strings } from '@/i18n';
import { capitalizeWords } from '@/lib/format';
import type { LocationRecord } from '@/store/records';

/**
 * Every handler is required even when its button is hidden, so the parent need not repeat the
 * conditions under which buttons appear.
 */
export interface ActionHandlers {
  onStamp: () => void;
  onCheckIn: () => void;
  onBook: () => void;
  onFavourite: () => void;
  onCall: () => void;
  onDirections: () => void;
  onShop: () => void;
}

/**
 * Guards fields that may be absent: null, undefined and '' give false, and so does a number such
 * as 5550100. Text is not trimmed, so a single space counts as set.
 */
const isSet = (value: unknown) => typeof value === 'string' && value !== '';

/** The detail's action buttons, each under its condition, scrolling sideways with a cue at a cut edge. */
export function ActionRow({
  record,
  passportModule,
  handlers,
}: {
  record: LocationRecord;
  /**
   * Needed together with the record's IsPassportCreated and a place open to visits; if one of the
   * three is missing, there is no stamp button.
   */
  passportModule: boolean;
  handlers: ActionHandlers;
}) {
  // Only an exact true rules out visits, so a record without the field keeps its check-in and
  // directions buttons. With true, the stamp, check-in and directions buttons all go, while
  // booking, call and shop still follow their own fields.
  const visit = record.IsProductionOnly !== true;
  const white = { backgroundColor: AppColors.white };
  return (
    <CueScrollRow contentContainerStyle={styles.row} wholeFirstView testID="location-actions">
      {passportModule && record.IsPassportCreated && visit ? (
        <StampButton record={record} onPress={handlers.onStamp} />
      ) : null}
      {visit ? (
        <IconTextButton
          {...white}
          iconName="checkbox"
          iconType={IconType.ionicon}
          text={capitalizeWords(strings('product-item.individual-product-check-in-button'))}
          onPress={handlers.onCheckIn}
        />
      ) : null}
      {isSet(record.BookingURL) ? (
        <IconTextButton
          {...white}
          iconName="calendar-alt"
          text={capitalizeWords(strings('product-item.individual-product-book-it-button'))}
          onPress={handlers.onBook}
        />
      ) : null}
      <IconTextButton
        {...white}
        iconType={IconType.fa}
        iconName={record.isFavorite ? 'heart' : 'heart-o'}
        iconColor={record.isFavorite ? AppColors.red : AppColors.black}
        text={strings('location.favorite')}
        onPress={handlers.onFavourite}
      />
      {isSet(record.Phone) ? (
        <IconTextButton
          {...white}
          iconType={IconType.fa}
          iconName="phone"
          text={strings('location.call')}
          onPress={handlers.onCall}
        />
      ) : null}
      {visit ? (
        <IconTextButton
          {...white}
          iconName="directions"
          text={strings('location.direction')}
          onPress={handlers.onDirections}
        />
      ) : null}
      {isSet(record.LinkToShop) ? (
        <IconTextButton {...white} iconName="shopping-bag" text={strings('location.shop')} onPress={handlers.onShop} />
      ) : null}
    </CueScrollRow>
  );
}

const styles = StyleSheet.create({
  // The row's end keeps a little more room after the last button than its start.
  row: { paddingLeft: W(11), paddingRight: W(17), paddingVertical: H(12) },
});
