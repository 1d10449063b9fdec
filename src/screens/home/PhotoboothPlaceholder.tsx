/*
 * Shows the captured photo with a fixed note in place of a frame, plus the dialog for a shot
 * without a face. It keeps no state: the caller decides visibility and handles both dialog
 * buttons. Its props carry the same names as those of Photobooth, but there is no choice of frames
 * and no sharing.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { AlertDialog } from '@/components/dialog/AlertDialog';
import { AppColors } from '@/components/theme/AppColors';
import { CommonStyles } from '@/components/theme/CommonStyles';
import { getScaledHeight, getScaledWidth } from '@/components/theme/scaling';
import { strings } from '@/i18n';
import type { CameraKind, CapturedPhoto } from '@/platform/camera';

/** The inputs of the framed-photo sheet. */
export interface PhotoboothProps {
  photoboothVisible: boolean;
  onBackPress: () => void;
  /**
   * False hides the photo even when one is present.
   */
  takeTimeFaceAvl: boolean;
  /**
   * May be null while the sheet is visible; then only the note and, if asked for, the dialog
   * appear.
   */
  image: CapturedPhoto | null;
  cameraType: CameraKind;
  alertDialogVisible: boolean;
  alertDialogCancelPress: () => void;
  alertDialogretakePress: () => void;
}

/** Stands in for the framed-photo sheet until it is built: the photo, unframed, and the no-face dialog. */
export function PhotoboothPlaceholder({
  photoboothVisible,
  takeTimeFaceAvl,
  image,
  cameraType,
  alertDialogVisible,
  alertDialogCancelPress,
  alertDialogretakePress,
}: PhotoboothProps) {
  // Returning null also removes the dialog, so alertDialogVisible has no effect while the sheet is
  // hidden.
  if (!photoboothVisible) return null;
  // The photo is fitted whole with "contain", so it may leave empty bands, unlike the cropped
  // photo of Photobooth. A front camera shot is flipped sideways.
  return (
    <View style={styles.sheet} testID="photobooth">
      {takeTimeFaceAvl && image ? (
        <Image
          source={{ uri: image.uri }}
          style={[styles.photo, cameraType === 'front' && styles.mirrored]}
          resizeMode="contain"
        />
      ) : null}
      <Text style={[CommonStyles.RegularGrey16, styles.note]}>The photobooth frames are not in this build yet.</Text>
      <AlertDialog
        visible={alertDialogVisible}
        title={strings('camera.nobodys-there')}
        message={strings('camera.we-didnt-see-anyone')}
        buttons={[
          { label: strings('camera.cancel'), onPress: alertDialogCancelPress },
          { label: strings('camera.retake'), onPress: alertDialogretakePress },
        ]}
      />
    </View>
  );
}

/**
 * The absolute position covers the parent view, not necessarily the whole screen, since no modal
 * is used. The photo takes the height that the note leaves free.
 */
const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: '100%', flex: 1 },
  mirrored: { transform: [{ scaleX: -1 }] },
  note: { textAlign: 'center', paddingHorizontal: getScaledWidth(24), paddingVertical: getScaledHeight(16) },
});
