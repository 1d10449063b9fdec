/*
 * Shows pictures in a modal, one window-sized page each, with a header bar that taps on a picture
 * toggle. The parent owns the open state: the back button and the system's close request only call
 * `setVisible(false)`. Whether the bar shows is kept here and outlives a closing, and a timer
 * started at each opening hides it again. The back button lies in a row of its own above the bar,
 * so it stays usable while the bar is hidden.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  type ImageSourcePropType,
  Modal,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { MIN_TOUCH } from '@/components/controls/TouchOutset';
import { headerIconLabel } from '@/components/header/headerIcons';
import { HeaderLayoutStyles } from '@/components/header/HeaderLayoutStyles';
import { FaIcon } from '@/components/icons/FaIcon';
import { AppColors, getScaledHeight } from '@/components/theme';
import { strings } from '@/i18n';
import { IconNames } from '@/lib/icons';
import { AppImages } from '@/lib/images';

import { FadeView } from './FadeView';
import type { ViewerPicture } from './pictures';

/** After each opening the header bar is hidden this long afterwards. */
export const VIEWER_BAR_HIDE_MS = 800;

export interface ImageGalaryProps {
  isViseble?: boolean;
  images?: readonly ViewerPicture[];
  /** The picture the viewer opens at, from 0. */
  position?: number;
  /** Called with false when the viewer asks to close. */
  setVisible?: (visible: boolean) => void;
  /**
   * Draws a mark on the back button, which shows whether or not the bar does.
   */
  isBadge?: boolean;
  /**
   * Without it an empty view keeps the right end of the bar, so the logo stays in the middle.
   */
  rightIcon?: ImageSourcePropType | null;
  /**
   * Reached only through the right icon, so it does nothing when `rightIcon` is not given.
   */
  onRightIconPress?: () => void;
}

/** The full-screen picture viewer; it shows exactly while `isViseble` is true. */
export function ImageGalary({
  isViseble = false,
  images = [],
  position = 0,
  setVisible,
  isBadge = false,
  rightIcon,
  onRightIconPress,
}: ImageGalaryProps) {
  // Each slide takes the whole window: a percentage height inside the sideways list would have no height to take.
  const { width, height } = useWindowDimensions();
  // Starts hidden and is not reset on closing, so a bar left showing is still there at the next
  // opening until the timer hides it.
  const [barShown, setBarShown] = useState(false);
  // Kept in a ref because a change of the timer must not cause a render, and because both effects
  // need the current one.
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Runs on each change to open. With an opening at 0 ms, a bar brought up by a tap at 300 ms goes
  // away at 800 ms, not 800 ms after the tap.
  useEffect(() => {
    if (!isViseble) return;
    // A viewer closed and reopened within the 800 ms still has its old timer running; without this
    // line the bar would be hidden too early, counted from the first opening.
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      setBarShown(false);
    }, VIEWER_BAR_HIDE_MS);
  }, [isViseble]);

  // Only unmounting clears the timer here. The effect above has no cleanup of its own, so closing
  // the viewer leaves a pending hide to run out.
  useEffect(
    () => () => {
      if (hideTimer.current) clearTimeout(hideTimer.current);
    },
    [],
  );

  const close = () => setVisible?.(false);
  const rightName = headerIconLabel(rightIcon);
  // Keeps the start within the list, since the list reads it as an index: with three pictures 9
  // becomes 2, -1 becomes 0 and 1.7 becomes 1. `|| 0` catches NaN, and an empty list gives 0.
  const start = images.length > 0 ? Math.min(Math.max(0, Math.trunc(position) || 0), images.length - 1) : 0;

  return (
    <Modal visible={isViseble} animationType="fade" onRequestClose={close}>
      <View style={styles.screen}>
        <FlatList
          testID="image-viewer"
          data={images}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={start}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          keyExtractor={(item, index) => `${index}-${item.source.uri}`}
          renderItem={({ item, index }) => (
            <Pressable
              testID={`image-viewer-picture-${index}`}
              style={[styles.slide, { width, height }]}
              onPress={() => setBarShown((shown) => !shown)}
            >
              <ActivityIndicator color={AppColors.white} />
              {item.source.uri ? (
                <Image source={item.source} style={StyleSheet.absoluteFill} resizeMode="contain" />
              ) : null}
            </Pressable>
          )}
        />
        <FadeView visible={barShown} style={[HeaderLayoutStyles.container, styles.bar]}>
          <View style={HeaderLayoutStyles.iconView} />
          <View testID="image-viewer-bar">
            <Image source={AppImages.header_image ?? undefined} style={HeaderLayoutStyles.middleLogo} />
          </View>
          {rightIcon ? (
            <Pressable
              testID="image-viewer-right"
              role="button"
              aria-label={rightName ? strings(rightName) : undefined}
              style={HeaderLayoutStyles.iconView}
              onPress={onRightIconPress}
            >
              <Image source={rightIcon} style={HeaderLayoutStyles.icon} />
            </Pressable>
          ) : (
            <View style={HeaderLayoutStyles.iconView} />
          )}
        </FadeView>
        {/* The way back shows from the start, on a dark disc that reads over any picture and over the bar. */}
        <View style={[HeaderLayoutStyles.container, styles.bar, styles.backRow]} pointerEvents="box-none">
          <View style={HeaderLayoutStyles.iconView} pointerEvents="box-none">
            <Pressable
              testID="image-viewer-back"
              role="button"
              aria-label={strings('common.back')}
              style={styles.back}
              onPress={close}
            >
              <FaIcon name={IconNames.back} prefix="fas" size={BACK_GLYPH} color={AppColors.white} />
              {isBadge ? <View testID="image-viewer-badge" style={HeaderLayoutStyles.badge} /> : null}
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Read only while rendering, so it may stand below the component that uses it.
 */
const BACK_GLYPH = getScaledHeight(25);

/**
 * `bar` lays both rows over the pictures at the same place. `backRow` clears the background so
 * that the bar under it shows through, and its `box-none` lets touches beside the back button
 * reach the right icon and the pictures.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.primaryblack },
  slide: { justifyContent: 'center', alignItems: 'center', backgroundColor: AppColors.primaryblack },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  backRow: { backgroundColor: 'transparent' },
  back: {
    width: MIN_TOUCH,
    height: MIN_TOUCH,
    borderRadius: MIN_TOUCH / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
  },
});
