/*
 * Shows a full-screen modal that asks for camera access, then draws the live preview with flash,
 * shutter, switch and cancel controls over it. Each opening sends a new permission request, and
 * its answer picks what is drawn. Face events from the preview feed `useFaceTracking`, whose
 * result draws the boxes and also becomes the flag handed over with a photo. The layer never
 * closes itself: back, cancel and finished photos are reported through callbacks, and the owner
 * changes `cameraVisible`.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { touchTarget } from '@/components/controls/TouchOutset';
import { AppColors, CommonStyles, getScaledHeight as H, getScaledWidth as W } from '@/components/theme';
import { createLazyStyles } from '@/components/theme/lazyStyles';
import { strings } from '@/i18n';
import { AppImages } from '@/lib/images';
import {
  type CameraKind,
  CameraPreview,
  type CameraPreviewHandle,
  type CapturedPhoto,
  type FlashMode,
  requestCameraPermission,
} from '@/platform/camera';

import { FaceBoxes } from './FaceBoxes';
import { useFaceTracking } from './useFaceTracking';

export const CAPTURE_QUALITY = 0.5;

/**
 * 'waiting' hides the controls until an answer arrives. 'denied' keeps the controls over a dark
 * screen without a preview. 'unavailable' adds a message, and is reached either from the
 * permission answer or later from a preview that reports it cannot run.
 */
type Authorisation = 'waiting' | 'ready' | 'denied' | 'unavailable';

export interface CustomCameraProps {
  cameraVisible?: boolean;
  /** The camera used when the layer is first placed. */
  cameraType?: CameraKind;
  /**
   * Runs when the modal asks to be closed, such as by the Android back key. The layer stays up
   * until the owner sets `cameraVisible` to false.
   */
  onBackPress?: () => void;
  onCanclePress?: () => void;
  /** Called with true when camera access is refused. */
  onPermissionDenied?: (denied: boolean) => void;
  /** Called after each capture with the photo, whether a face was seen at the shutter press, and the camera used. */
  takePicture?: (photo: CapturedPhoto, faceSeen: boolean, camera: CameraKind) => void;
}

/** The app's camera layer; it shows exactly while `cameraVisible` is true and hands each photo to its owner. */
export function CustomCamera({
  cameraVisible = false,
  cameraType,
  onBackPress,
  onCanclePress,
  onPermissionDenied,
  takePicture,
}: CustomCameraProps) {
  // `cameraType` is only the starting value, so changing the prop later does not turn the camera.
  // This state sits outside the modal's content, so the chosen camera and flash survive closing
  // and reopening while the component stays mounted.
  const [facing, setFacing] = useState<CameraKind>(cameraType ?? 'front');
  const [flash, setFlash] = useState<FlashMode>('off');
  // Not reset on closing: a reopened layer starts from the previous answer until the new one
  // replaces it.
  const [authorisation, setAuthorisation] = useState<Authorisation>('waiting');
  const { faces, faceSeen, onFacesDetected } = useFaceTracking();
  const preview = useRef<CameraPreviewHandle>(null);

  // A capture may finish after the owner has closed the layer: it still reaches the owner's latest handler.
  const handlers = useRef({ onPermissionDenied, takePicture });
  // Has no dependency list, so it runs after every render and the ref holds the newest callbacks.
  // It stands before the permission effect, so the ref is already current when that one starts.
  useEffect(() => {
    handlers.current = { onPermissionDenied, takePicture };
  });

  // Depends on `cameraVisible` alone, so new callback props from a re-rendering owner do not
  // trigger another permission request.
  useEffect(() => {
    if (!cameraVisible) return undefined;
    let closed = false;
    requestCameraPermission({
      title: strings('camera.permission-to-use-camera'),
      message: strings('camera.we-need-your-permission'),
      ok: strings('camera.ok'),
      cancel: strings('camera.cancel'),
    }).then((answer) => {
      // An answer that comes after closing or unmounting is dropped, so it neither changes the
      // state nor reports a refusal to an owner that has moved on.
      if (closed) return;
      if (answer === 'granted') {
        setAuthorisation('ready');
      } else if (answer === 'denied') {
        setAuthorisation('denied');
        // Read through the ref because this closure dates from the opening; the owner may have
        // passed a newer callback while the prompt was up.
        handlers.current.onPermissionDenied?.(true);
      } else {
        setAuthorisation('unavailable');
      }
    });
    return () => {
      closed = true;
    };
  }, [cameraVisible]);

  // Face flag and camera are copied at the press, since both can change before the capture
  // resolves. With a face seen and 'front' at the press, a switch to 'back' during the capture
  // still yields true and 'front'.
  const shoot = () => {
    const seen = faceSeen;
    const camera = facing;
    // Without a mounted preview the ref is null and the whole chain is skipped, so the shutter
    // does nothing when access is refused. A failed capture is swallowed and the layer stays open
    // for another try.
    preview.current?.takePicture({ quality: CAPTURE_QUALITY }).then(
      (photo) => handlers.current.takePicture?.(photo, seen, camera),
      () => undefined,
    );
  };

  // Order sets the stacking: the preview comes first and fills the screen, the controls lie over
  // it, and the face boxes come last. The boxes' layer lets touches through, so it can cover the
  // controls.
  return (
    <Modal
      visible={cameraVisible}
      animationType="fade"
      onRequestClose={() => onBackPress?.()}
      aria-label={strings('common.camera')}
    >
      <View style={styles.screen}>
        {authorisation === 'waiting' ? (
          <View style={styles.placeholder}>
            <Text style={CommonStyles.RegularWhite18}>Waiting</Text>
          </View>
        ) : (
          <>
            {authorisation === 'ready' ? (
              <CameraPreview
                ref={preview}
                style={StyleSheet.absoluteFill}
                facing={facing}
                flash={flash}
                onFacesDetected={onFacesDetected}
                onUnavailable={() => setAuthorisation('unavailable')}
              />
            ) : null}
            {authorisation === 'unavailable' ? (
              <View style={styles.placeholder}>
                <Text style={[CommonStyles.RegularWhite16, styles.message]}>{strings('camera.no-camera')}</Text>
              </View>
            ) : null}
            <Pressable
              testID="camera-flash"
              role="switch"
              aria-label={strings('details.camera_flash')}
              aria-checked={flash === 'on'}
              style={[styles.flashButton, touchTarget(FLASH_BOX)]}
              onPress={() => setFlash((mode) => (mode === 'on' ? 'off' : 'on'))}
            >
              <View style={styles.flashFrame}>
                <Image
                  testID="camera-flash-icon"
                  source={AppImages.flash ?? undefined}
                  style={[styles.flashIcon, { tintColor: flash === 'on' ? AppColors.gold : AppColors.white }]}
                />
              </View>
            </Pressable>
            <View style={styles.controls}>
              <Pressable accessibilityRole="button" style={styles.side} onPress={() => onCanclePress?.()}>
                <Text style={CommonStyles.RegularWhite18}>{strings('camera.cancel')}</Text>
              </Pressable>
              <View style={styles.middle}>
                <Text style={CommonStyles.RegularGold18}> PHOTO</Text>
                <Pressable
                  testID="camera-shutter"
                  role="button"
                  aria-label={strings('details.take_photo')}
                  style={styles.shutter}
                  onPress={shoot}
                >
                  <View style={styles.shutterDisc} />
                </Pressable>
              </View>
              <Pressable
                testID="camera-switch"
                role="button"
                aria-label={strings('details.switch_camera')}
                style={[styles.side, styles.sideRight]}
                onPress={() => setFacing((kind) => (kind === 'front' ? 'back' : 'front'))}
              >
                <Image source={AppImages.refresh ?? undefined} style={styles.switchIcon} />
              </Pressable>
            </View>
          </>
        )}
        <FaceBoxes faces={faces} />
      </View>
    </Modal>
  );
}

/**
 * FLASH_BOX is the side of the drawn flash button: the icon plus padding on both sides. It must
 * follow `flashIcon` and `flashFrame`, because `touchTarget` is given this number and does not
 * measure the view. If the scaled values were 30 and 6, the box would be 42.
 */
const FLASH_PAD = W(6);
const FLASH_BOX = H(30) + 2 * FLASH_PAD;

/**
 * The two `side` boxes share one width, which keeps the shutter centred under `space-between`.
 * Each shutter radius is half its side, 36 of 72 and 31 of 62, so both stay circles, with a white
 * ring of (72 - 62) / 2 = 5 around the disc.
 */
const styles = createLazyStyles({
  screen: { flex: 1, backgroundColor: AppColors.primaryblack },
  placeholder: {
    ...StyleSheet.absoluteFill,
    backgroundColor: AppColors.primaryblack,
    justifyContent: 'center',
    alignItems: 'center',
  },
  message: { textAlign: 'center', paddingHorizontal: W(30) },
  flashButton: { position: 'absolute', top: H(50), left: W(20) },
  flashFrame: { padding: FLASH_PAD },
  flashIcon: { width: H(30), height: H(30), resizeMode: 'contain' },
  controls: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: H(70),
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingHorizontal: W(24),
  },
  side: { width: W(80), height: H(72), justifyContent: 'center' },
  sideRight: { alignItems: 'flex-end' },
  middle: { alignItems: 'center' },
  shutter: {
    marginTop: H(8),
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: AppColors.white,
    justifyContent: 'center',
    alignItems: 'center',
  },
  shutterDisc: {
    width: 62,
    height: 62,
    borderRadius: 31,
    borderWidth: 1,
    borderColor: AppColors.darkgrey,
    backgroundColor: AppColors.white,
  },
  switchIcon: { width: H(34), height: H(34), resizeMode: 'contain' },
});
