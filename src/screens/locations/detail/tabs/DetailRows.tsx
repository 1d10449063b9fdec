import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MIN_TOUCH, TouchOutset, touchSlop } from '@/components/controls/TouchOutset';
import { FaIcon } from '@/components/icons/FaIcon';
import { AppColors, CommonStyles, getScaledHeight as H, getScaledWidth as W } from '@/components/theme';
import { strings, type TextKey } from '@/i18n';
import { IconNames } from '@/lib/icons';
import { openExternalLink, openPhone } from '@/platform/externalLinks';

/**
 * A headed list of lines (hours, features); nothing without lines. `ruled`: the heading between a rule above
 * and one below, and a rule after every line. `centred`: the heading in the accent colour, centred between two
 * thin lines beside it, and the lines without rules.
 */
export function DetailSection({
  title,
  lines,
  testID,
  form = 'ruled',
}: {
  title: TextKey;
  lines: readonly string[];
  testID: string;
  form?: 'ruled' | 'centred';
}) {
  if (lines.length === 0) return null;
  const ruled = form === 'ruled';
  return (
    <View testID={testID}>
      {ruled ? (
        <>
          <View style={styles.rule} />
          <Text style={[CommonStyles.SemiBoldBlack14, styles.heading]}>{strings(title)}</Text>
          <View style={styles.rule} />
        </>
      ) : (
        <View style={styles.centredHeading}>
          <View style={[styles.rule, styles.sideRule]} />
          <Text style={[CommonStyles.SemiBoldSecondColor14, styles.heading]} testID={`${testID}-heading`}>
            {strings(title)}
          </Text>
          <View style={[styles.rule, styles.sideRule]} />
        </View>
      )}
      {lines.map((line, index) => (
        <View key={`${index}-${line}`}>
          <Text style={[CommonStyles.RegularGrey14, styles.line]}>{line}</Text>
          {ruled ? <View style={styles.rule} /> : null}
        </View>
      ))}
    </View>
  );
}

/** An icon and a text of at most two lines; a press does what `onPress` says, and without one nothing. */
export function InfoLine({
  icon,
  onPress,
  testID,
  children,
}: {
  icon: string;
  onPress?: () => void;
  testID: string;
  children: ReactNode;
}) {
  return (
    <Pressable style={styles.infoLine} onPress={onPress} disabled={!onPress} hitSlop={LINE_SLOP} testID={testID}>
      <TouchOutset />
      <FaIcon name={icon} size={18} color={AppColors.darkgrey} />
      <Text style={[CommonStyles.RegularGrey14, styles.infoText]} numberOfLines={2}>
        {children}
      </Text>
    </Pressable>
  );
}

/** The telephone row (dials it) and the web row (opens it), each only when filled; test ids `<prefix>-phone`, `-website`. */
export function ContactLines({
  phone,
  webSite,
  testIDPrefix,
}: {
  phone: string | null | undefined;
  webSite: string | null | undefined;
  testIDPrefix: string;
}) {
  return (
    <>
      {phone ? (
        <InfoLine icon={IconNames.phone} onPress={() => openPhone(phone)} testID={`${testIDPrefix}-phone`}>
          {phone}
        </InfoLine>
      ) : null}
      {webSite ? (
        <InfoLine
          icon={IconNames.web}
          onPress={() => void openExternalLink(webSite)}
          testID={`${testIDPrefix}-website`}
        >
          {webSite}
        </InfoLine>
      ) : null}
    </>
  );
}

// An info line is one or two lines of 14-point text.
const LINE_SLOP = touchSlop(MIN_TOUCH, 19);

const styles = StyleSheet.create({
  infoLine: { flexDirection: 'row', alignItems: 'flex-start', gap: W(10), marginBottom: H(12) },
  infoText: { flex: 1 },
  heading: { paddingVertical: H(8) },
  line: { paddingVertical: H(8) },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.darkgrey },
  centredHeading: { flexDirection: 'row', alignItems: 'center', gap: W(10) },
  sideRule: { flex: 1, backgroundColor: AppColors.lightgrey },
});
