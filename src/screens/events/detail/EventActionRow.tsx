/*
 * Draws a sideways strip of action buttons for one event and reports presses to the handlers it is
 * given. The record decides which buttons appear, together with the passport flag for the stamp;
 * Directions is the only one without a condition. The row keeps no state, so a changed bookmark
 * shows once the parent passes a new `bookmarked`.
 */
import { StyleSheet } from 'react-native';

import { CueScrollRow } from '@/components/controls/CueScrollRow';
import { IconTextButton } from '@/components/controls/IconTextButton';
import { IconType } from '@/components/icons/Icons';
import { StampButton } from '@/components/stamp/StampButton';
import { AppColors, getScaledHeight as H, getScaledWidth as W } from '@/components/theme';
import { strings } from '@/i18n';
import { capitalizeWords } from '@/lib/format';
import { isCheckInAvailable, showsStampButton } from '@/services/events';
import type { EventRecord } from '@/store/records';

export interface EventActionHandlers {
  /**
   * Called with no arguments, so the parent's handlers must already know which event is meant.
   */
  onStamp: () => void;
  onCheckIn: () => void;
  onDirections: () => void;
  onBookmark: () => void;
  onTickets: () => void;
}

export interface EventActionRowProps {
  record: EventRecord;
  /**
   * Chooses between the filled golden icon and the black outline. It has no effect on an event
   * without `Recurring`, which gets no Bookmark button.
   */
  bookmarked: boolean;
  passportModule: boolean;
  handlers: EventActionHandlers;
}

/** Stamp, Check In, Directions, Bookmark and Tickets, each under its rule, scrolling sideways with a cue at a cut edge. */
export function EventActionRow({ record, bookmarked, passportModule, handlers }: EventActionRowProps) {
  // Spread into the buttons as a `backgroundColor` prop, not as a style.
  const white = { backgroundColor: AppColors.white };
  return (
    <CueScrollRow style={styles.strip} contentContainerStyle={styles.row} wholeFirstView testID="event-actions">
      {showsStampButton(record, passportModule) ? <StampButton record={record} onPress={handlers.onStamp} /> : null}
      {isCheckInAvailable(record.Recurring) ? (
        <IconTextButton
          {...white}
          iconName="checkbox"
          iconType={IconType.ionicon}
          text={capitalizeWords(strings('check-in.check-in-button'))}
          onPress={handlers.onCheckIn}
        />
      ) : null}
      <IconTextButton
        {...white}
        iconName="directions"
        text={strings('location.direction')}
        onPress={handlers.onDirections}
      />
      {record.Recurring ? (
        <IconTextButton
          {...white}
          iconType={IconType.ionicon}
          iconName={bookmarked ? 'bookmark' : 'bookmark-outline'}
          iconColor={bookmarked ? AppColors.goldenyellow : AppColors.black}
          text={strings('product-item.product-food-bookmark')}
          onPress={handlers.onBookmark}
        />
      ) : null}
      {record.TicketURL ? (
        <IconTextButton
          {...white}
          iconName="ticket-alt"
          text={strings('details.buy-ticket')}
          onPress={handlers.onTickets}
        />
      ) : null}
    </CueScrollRow>
  );
}

/**
 * A React Native scroll view grows into spare space by default; `flexGrow: 0` holds the strip to
 * its scaled height of 68.
 */
const styles = StyleSheet.create({
  strip: { height: H(68), flexGrow: 0 },
  row: { paddingHorizontal: W(11), alignItems: 'center' },
});
