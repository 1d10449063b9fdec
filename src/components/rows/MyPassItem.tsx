/*
 * Draws an owned pass as a coloured, pressable card with a band in its top right corner.
 * ownedPassCard turns the transaction into texts, dates and a status, while the pass type id
 * separately picks the colour and the picture. The corner then holds a countdown if showsCountdown
 * accepts the card, and otherwise the status. The remaining time is read inside the countdown
 * component alone, so a tick redraws that band and not the whole card.
 */
import { memo, useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Card } from '@/components/cards/Card';
import { FaIcon } from '@/components/icons/FaIcon';
import { AppColors, CommonStyles } from '@/components/theme';
import { getScaledHeight as H, getScaledWidth as W } from '@/components/theme/scaling';
import { strings } from '@/i18n';
import { IconNames } from '@/lib/icons';
import { AppImages } from '@/lib/images';
import {
  countdownText,
  getPassColor,
  getPassImage,
  ownedPassCard,
  showsCountdown,
  useRemaining,
  type OwnedPassCard,
} from '@/services/passes';
import type { PassTransaction } from '@/store/records';

export interface MyPassItemProps {
  /**
   * Compared by identity, both by memo and by the useMemo below. A record changed in place would
   * keep its old texts, so a change has to arrive as a new object.
   */
  item: PassTransaction;
  /** Without one a tap does nothing. */
  onPress?: (item: PassTransaction) => void;
}

/**
 * Without a status nothing is drawn, not even an empty band. status.color is a key of AppColors,
 * not a colour value.
 */
function StatusBand({ status }: { status: OwnedPassCard['status'] }) {
  if (!status) return null;
  return (
    <View style={[styles.band, { backgroundColor: AppColors[status.color] }]} testID="my-pass-status">
      <Text style={CommonStyles.SemiBoldWhite16}>{status.text}</Text>
    </View>
  );
}

/** The last-day countdown; it gives way to the status band once the end has passed, and stops ticking. */
function CountdownBand({ card, end }: { card: OwnedPassCard; end: number }) {
  // The hook runs before the early return, so that it is called at every draw, as React requires.
  // The switch comes at exactly 0: a remaining value of 1 still shows the countdown, 0 shows the
  // status.
  const remaining = useRemaining(end);
  if (remaining <= 0) return <StatusBand status={card.status} />;
  return (
    <View style={[styles.band, styles.countdown]} testID="my-pass-countdown">
      <Text style={[CommonStyles.SemiBoldWhite16, styles.centred]}>{countdownText(remaining)}</Text>
    </View>
  );
}

/**
 * Serves both the start and the end date. A missing row draws nothing, so the lines below move up.
 * The label is a Text nested in the outer one, which makes label and date flow as one line and be
 * cut off together.
 */
function DateRow({ row }: { row: OwnedPassCard['start'] }) {
  if (!row) return null;
  return (
    <Text style={CommonStyles.RegularWhite16} numberOfLines={1}>
      <Text style={CommonStyles.SemiBoldWhite16}>{`${row.label}: `}</Text>
      {row.text}
    </Text>
  );
}

/** An owned pass: its type's colour and picture, title and dates, and its status or last-day countdown. */
function MyPassItemView({ item, onPress }: MyPassItemProps) {
  // Kept until the item changes, so a redraw for another reason, such as a new onPress, does not
  // build the texts again.
  const card = useMemo(() => ownedPassCard(item), [item]);
  const color = AppColors[getPassColor(item.PassTypeId)];
  // Decided afresh at every draw; a card drawn before the last day counts down only when drawn again.
  const countdownEnd = showsCountdown(card) ? card.endTime : null;
  return (
    <Pressable
      onPress={onPress ? () => onPress(item) : undefined}
      accessibilityRole="button"
      testID={`my-pass-${item.PaymentCheckOutMappingId}`}
    >
      <Card style={styles.card}>
        <View style={[styles.block, { backgroundColor: color }]} testID="my-pass-block">
          <Image source={AppImages.pass_bg_logo ?? undefined} style={styles.logo} resizeMode="contain" />
          <View style={styles.content}>
            <Image
              source={AppImages[getPassImage(item.PassTypeId)] ?? undefined}
              style={styles.picture}
              testID="my-pass-picture"
            />
            <View style={styles.typeLine}>
              <FaIcon name={IconNames.star} prefix="fas" size={H(20)} color={AppColors.white} />
              <Text style={[CommonStyles.BoldWhite20, styles.typeText]} numberOfLines={2}>
                {card.typeLine}
              </Text>
              <FaIcon name={IconNames.star} prefix="fas" size={H(20)} color={AppColors.white} />
            </View>
            <Text style={CommonStyles.RegularWhite18} numberOfLines={1}>
              {item.PassTitle ?? ''}
            </Text>
            <DateRow row={card.start} />
            <DateRow row={card.end} />
          </View>
        </View>
        <View style={[styles.foot, { backgroundColor: color }]}>
          <Text style={CommonStyles.SemiBoldWhite14}>{strings('passes.see_offers')}</Text>
        </View>
        <View style={styles.corner}>
          {countdownEnd !== null ? (
            <CountdownBand card={card} end={countdownEnd} />
          ) : (
            <StatusBand status={card.status} />
          )}
        </View>
      </Card>
    </Pressable>
  );
}

/**
 * The pressed item is passed back as the argument, so a host can give one unchanging onPress to
 * all its cards and let unchanged ones skip drawing.
 */
export const MyPassItem = memo(MyPassItemView);

/**
 * The height of the coloured block, from which the logo and the content take their offsets. At a
 * scaled height of 250 the logo starts 7.5 down and is 235 high, leaving 7.5 below it, and the
 * content ends 25 above the bottom edge.
 */
const BLOCK = H(250);

/**
 * The block rounds the top corners and the foot the bottom ones, with the card's own radius of 8,
 * so the three values have to change together. The corner is positioned absolutely and comes last
 * in the card, which puts it over the block without taking up space. The band has both shadow
 * settings, which iOS uses, and elevation, which Android uses.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: W(12), marginTop: H(12), borderRadius: 8 },
  block: {
    height: BLOCK,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  logo: { position: 'absolute', left: 0, top: BLOCK * 0.03, height: BLOCK * 0.94, aspectRatio: 23 / 34 },
  content: { alignItems: 'center', marginBottom: BLOCK * 0.1, paddingHorizontal: W(12), gap: H(2) },
  picture: { width: H(80), height: H(80), marginBottom: H(4) },
  typeLine: { flexDirection: 'row', alignItems: 'center', gap: W(6) },
  typeText: { flexShrink: 1, textAlign: 'center' },
  foot: {
    height: H(50),
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  corner: { position: 'absolute', top: H(10), right: W(10) },
  band: {
    borderRadius: 15,
    paddingHorizontal: W(12),
    paddingVertical: H(4),
    shadowColor: AppColors.black,
    shadowOpacity: 0.3,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  countdown: { backgroundColor: AppColors.red },
  centred: { textAlign: 'center' },
});
