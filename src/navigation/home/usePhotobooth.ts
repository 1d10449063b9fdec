/*
 * Keeps the state of taking a framed photo and gives the calling screen the callbacks that move it
 * along. A taken photo closes the camera and shows the photobooth, and a retake swaps the
 * photobooth for the camera again. The sheets are drawn by the screen, which passes these values
 * on to them.
 */
import { useCallback, useState } from 'react';
import { Alert } from 'react-native';

import { logEvent } from '../../platform/analytics';
import { canDetectFaces, type CameraKind, type CapturedPhoto } from '../../platform/camera';
import { strings } from '../../i18n';
import { openSetting } from '../../services/permissions';

/** The no-face dialog opens this long after the photobooth. */
export const NO_FACE_DIALOG_DELAY_MS = 100;

export interface Photobooth {
  cameraShown: boolean;
  photoboothShown: boolean;
  noFaceDialogShown: boolean;
  photo: CapturedPhoto | null;
  faceSeen: boolean;
  facing: CameraKind;
  openCamera: () => void;
  closeCamera: () => void;
  cancelCamera: () => void;
  permissionDenied: () => void;
  photoTaken: (photo: CapturedPhoto, faceSeen: boolean, facing: CameraKind) => void;
  closePhotobooth: () => void;
  retake: () => void;
  closeNoFaceDialog: () => void;
}

/** The camera sheet, then the framed-photo sheet. */
export function usePhotobooth(): Photobooth {
  const [cameraShown, setCameraShown] = useState(false);
  const [photoboothShown, setPhotoboothShown] = useState(false);
  const [noFaceDialogShown, setNoFaceDialogShown] = useState(false);
  const [photo, setPhoto] = useState<CapturedPhoto | null>(null);
  const [faceSeen, setFaceSeen] = useState(false);
  const [facing, setFacing] = useState<CameraKind>('front');

  // Opening and closing both pass through here, but only an opening is logged. A failed log is
  // swallowed, as nothing depends on it.
  const showPhotobooth = useCallback((shown: boolean) => {
    setPhotoboothShown(shown);
    if (shown) void logEvent('photo_booth_open_event', {}).catch(() => undefined);
  }, []);
  // Stable between renders, like retake: the home screen's header effect depends on both and would
  // otherwise write the header after every render while the photobooth is shown.
  const closePhotobooth = useCallback(() => showPhotobooth(false), [showPhotobooth]);

  const retake = useCallback(() => {
    setNoFaceDialogShown(false);
    showPhotobooth(false);
    setCameraShown(true);
  }, [showPhotobooth]);

  return {
    cameraShown,
    photoboothShown,
    noFaceDialogShown,
    photo,
    faceSeen,
    facing,
    openCamera: () => setCameraShown(true),
    closeCamera: () => setCameraShown(false),
    // Cancelling drops the last photo, whereas closeCamera keeps it.
    cancelCamera: () => {
      setPhoto(null);
      setCameraShown(false);
    },
    permissionDenied: () => {
      setCameraShown(false);
      Alert.alert(strings('camera.permission-to-use-camera'), strings('camera.we-need-your-permission'), [
        { text: strings('camera.cancel'), style: 'cancel' },
        { text: 'Open Settings', onPress: () => void openSetting() },
      ]);
    },
    // The picture and its details are set along with the sheet, so it opens on the new photo and
    // not on the one before.
    photoTaken: (taken, seen, kind) => {
      setPhoto(taken);
      setFaceSeen(seen);
      setFacing(kind);
      setCameraShown(false);
      showPhotobooth(true);
      // A camera that cannot detect faces never sees one: that is no reason to warn.
      if (!seen && canDetectFaces()) setTimeout(() => setNoFaceDialogShown(true), NO_FACE_DIALOG_DELAY_MS);
    },
    closePhotobooth,
    retake,
    closeNoFaceDialog: () => setNoFaceDialogShown(false),
  };
}
