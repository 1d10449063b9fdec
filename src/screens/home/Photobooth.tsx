/*
 * Shows the captured photo beneath a picture frame and shares the two as one image. The layout of
 * the photo area sets the size of a box with the frame's proportions; photo and frame are stacked
 * in that box, and the share button captures the same view through a ref. Visibility, the photo
 * and the no-face dialog belong to the caller, while the chosen frame and the measured area are
 * kept here.
 */
import { useRef, useState, type ComponentRef } from 'react';
import {
  FlatList,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';

import { Button } from '@/components/button/Button';
import { AlertDialog } from '@/components/dialog/AlertDialog';
import { Header } from '@/components/header/Header';
import { AppColors, getScaledWidth as W } from '@/components/theme';
import { createLazyStyles } from '@/components/theme/lazyStyles';
import { strings } from '@/i18n';
import { AppImages } from '@/lib/images';
import type { CameraKind, CapturedPhoto } from '@/platform/camera';
import { captureView } from '@/platform/viewCapture';
import { frameBox, type BoxSize } from '@/services/photobooth/frameBox';
import { sharePhotobooth } from '@/services/photobooth/share';

/** One picture frame of the photobooth. */
export interface PhotoboothFrame {
  /**
   * Serves as list key and as the stored choice, so it must be unique among the frames.
   */
  id: number;
  image: ImageSourcePropType;
  /** The picture's width divided by its height. */
  aspect: number;
}

/** The frames of this build: one, drawn at 414 × 552. */
export const PHOTOBOOTH_FRAMES: readonly PhotoboothFrame[] = [
  { id: 1, image: AppImages.selfie_frame_1 ?? 0, aspect: 414 / 552 },
];

/**
 * Scaled once, when the module loads.
 */
const BOX_MARGIN = W(10);

/** The inputs of the framed-photo sheet. */
export interface PhotoboothProps {
  photoboothVisible?: boolean;
  /**
   * Called for the system's request to close the modal, such as Android's back button. The modal
   * does not hide itself; the caller must turn photoboothVisible off.
   */
  onBackPress: () => void;
  /** A face was in view at the shot (or the camera cannot tell): only then is the photo drawn. */
  takeTimeFaceAvl: boolean;
  /**
   * Null leaves the box with the frame alone.
   */
  image: CapturedPhoto | null;
  /**
   * Only 'front' mirrors the photo.
   */
  cameraType: CameraKind;
  alertDialogVisible: boolean;
  alertDialogCancelPress: () => void;
  alertDialogretakePress: () => void;
  frames?: readonly PhotoboothFrame[];
}

/** The selfie inside the programme's frame, to share. */
export function Photobooth({
  photoboothVisible = false,
  onBackPress,
  takeTimeFaceAvl,
  image,
  cameraType,
  alertDialogVisible,
  alertDialogCancelPress,
  alertDialogretakePress,
  frames = PHOTOBOOTH_FRAMES,
}: PhotoboothProps) {
  // The first frame is the choice at mount; for an empty list this is undefined.
  const [frameId, setFrameId] = useState(frames[0]?.id);
  const framed = useRef<ComponentRef<typeof View>>(null);
  // Falls back to the first frame when the chosen id is no longer in the list. An empty list gives
  // undefined, and then neither a box size nor a frame is drawn.
  const frame = frames.find((entry) => entry.id === frameId) ?? frames[0];
  // Zero by zero until the first layout event, so the first box is computed from an empty area and
  // corrected once the real size is known.
  const [area, setArea] = useState<BoxSize>({ width: 0, height: 0 });
  const box = frame ? frameBox(area, frame.aspect, BOX_MARGIN) : null;
  // Layout events also come when the area changes size, so the box follows without further code.
  const onAreaLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setArea({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });

  // Created anew on each render, which makes the list redraw its items when the choice changes. A
  // memoized version would have to depend on the chosen id.
  const renderFrame: ListRenderItem<PhotoboothFrame> = ({ item }) => {
    // Compares with the resolved frame and not with frameId, so the highlight stays right when the
    // first frame is used as fallback.
    const chosen = item.id === frame?.id;
    return (
      <Pressable onPress={() => setFrameId(item.id)} testID={`photobooth-frame-${item.id}`}>
        <Image
          source={item.image}
          style={chosen ? styles.chosenFrame : styles.otherFrame}
          resizeMode="contain"
          testID={`photobooth-frame-image-${item.id}`}
        />
      </Pressable>
    );
  };

  // The photo comes before the frame in the box, so the frame is painted on top. Setting
  // collapsable to false keeps Android from removing the box's native view, which the capture
  // needs. Sharing receives a function, so the capture is taken only when sharePhotobooth calls
  // it. Mirroring is applied inside the box and therefore also appears in the shared picture.
  return (
    <Modal
      visible={photoboothVisible}
      animationType="fade"
      onRequestClose={onBackPress}
      aria-label={strings('menu-items.photobooth')}
    >
      <View style={styles.screen} testID="photobooth">
        <Header />
        <View style={styles.black}>
          <View style={styles.photoArea} onLayout={onAreaLayout}>
            {/* The box takes the frame's shape: the photo is cut to it, on screen and in the shared picture. */}
            <View ref={framed} collapsable={false} style={[styles.box, box]} testID="photobooth-framed">
              {takeTimeFaceAvl && image?.uri ? (
                <Image
                  source={{ uri: image.uri }}
                  style={[styles.layer, cameraType === 'front' && styles.mirrored]}
                  resizeMode="cover"
                  testID="photobooth-photo"
                />
              ) : null}
              {frame ? <Image source={frame.image} style={styles.layer} resizeMode="contain" /> : null}
            </View>
          </View>
          <View style={styles.frameArea}>
            {frames.length > 1 ? (
              <FlatList
                horizontal
                data={frames}
                keyExtractor={(entry) => String(entry.id)}
                renderItem={renderFrame}
                contentContainerStyle={styles.frames}
                testID="photobooth-frames"
              />
            ) : null}
          </View>
          <View style={styles.buttonArea}>
            <Button
              label={strings('camera.selfie-share')}
              onPress={() => void sharePhotobooth(() => captureView(framed, { result: 'tmpfile' }))}
              testID="photobooth-share"
            />
          </View>
        </View>
        <AlertDialog
          visible={alertDialogVisible}
          title={strings('camera.nobodys-there')}
          message={strings('camera.we-didnt-see-anyone')}
          horizontal
          buttons={[
            { label: strings('camera.cancel'), onPress: alertDialogCancelPress },
            { label: strings('camera.retake'), onPress: alertDialogretakePress },
          ]}
        />
      </View>
    </Modal>
  );
}

/**
 * The three areas split the height below the header 6:3:1; with 600 points that is 360, 180 and
 * 60. The frame area keeps its share even when there is one frame and no list. The hidden overflow
 * trims the photo to the box's rounded corners.
 */
const styles = createLazyStyles({
  screen: { flex: 1, backgroundColor: AppColors.primaryblack },
  black: { flex: 1, backgroundColor: AppColors.primaryblack },
  photoArea: { flex: 6, justifyContent: 'center', alignItems: 'center' },
  box: { backgroundColor: AppColors.white, borderRadius: 10, overflow: 'hidden' },
  layer: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  mirrored: { transform: [{ scaleX: -1 }] },
  frameArea: { flex: 3, justifyContent: 'center' },
  frames: { gap: 8, alignItems: 'center', paddingHorizontal: W(10) },
  chosenFrame: { width: 72, height: 72, opacity: 1 },
  otherFrame: { width: 60, height: 60, opacity: 0.5 },
  buttonArea: { flex: 1, justifyContent: 'center', paddingHorizontal: W(20) },
});
