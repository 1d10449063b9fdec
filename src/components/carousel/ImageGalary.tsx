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

import { HeaderLayoutStyles } from '@/components/header/HeaderLayoutStyles';
import { AppColors } from '@/components/theme';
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
  isBadge?: boolean;
  rightIcon?: ImageSourcePropType | null;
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
  const { width } = useWindowDimensions();
  const [barShown, setBarShown] = useState(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    if (!isViseble) return;
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      setBarShown(false);
    }, VIEWER_BAR_HIDE_MS);
  }, [isViseble]);

  useEffect(
    () => () => {
      if (hideTimer.current) clearTimeout(hideTimer.current);
    },
    [],
  );

  const close = () => setVisible?.(false);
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
              style={[styles.slide, { width }]}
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
          <Pressable
            testID="image-viewer-back"
            accessibilityRole="button"
            style={HeaderLayoutStyles.iconView}
            onPress={close}
          >
            <Image source={AppImages.arrow_back_icon ?? undefined} style={HeaderLayoutStyles.icon} />
            {isBadge ? <View testID="image-viewer-badge" style={HeaderLayoutStyles.badge} /> : null}
          </Pressable>
          <View>
            <Image source={AppImages.header_image ?? undefined} style={HeaderLayoutStyles.middleLogo} />
          </View>
          {rightIcon ? (
            <Pressable testID="image-viewer-right" style={HeaderLayoutStyles.iconView} onPress={onRightIconPress}>
              <Image source={rightIcon} style={HeaderLayoutStyles.icon} />
            </Pressable>
          ) : (
            <View style={HeaderLayoutStyles.iconView} />
          )}
        </FadeView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.primaryblack },
  slide: { height: '100%', justifyContent: 'center', alignItems: 'center', backgroundColor: AppColors.primaryblack },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
});
