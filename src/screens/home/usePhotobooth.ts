import { useCallback, useState } from 'react';

import { logEvent } from '@/platform/analytics';
import { canDetectFaces, type CameraKind, type CapturedPhoto } from '@/platform/camera';
import { showCameraSettingsAlert } from '@/services/permissions';

/** The no-face dialog opens this long after the photobooth. */
export const NO_FACE_DIALOG_DELAY_MS = 100;

export interface Photobooth {
  cameraShown: boolean;
  photoboothShown: boolean;
  noFaceDialogShown: boolean;
  photo: CapturedPhoto | null;
  /** A face was in view at the shot, or the camera cannot tell: the photo is drawn in the frame. */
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

  const showPhotobooth = useCallback((shown: boolean) => {
    setPhotoboothShown(shown);
    if (shown) void logEvent('photo_booth_open_event', {}).catch(() => undefined);
  }, []);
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
    cancelCamera: () => {
      setPhoto(null);
      setCameraShown(false);
    },
    permissionDenied: () => {
      setCameraShown(false);
      showCameraSettingsAlert();
    },
    photoTaken: (taken, seen, kind) => {
      // A camera that cannot detect faces never sees one: that is no reason to warn or to hide the photo.
      const faceInView = seen || !canDetectFaces();
      setPhoto(taken);
      setFaceSeen(faceInView);
      setFacing(kind);
      setCameraShown(false);
      showPhotobooth(true);
      if (!faceInView) setTimeout(() => setNoFaceDialogShown(true), NO_FACE_DIALOG_DELAY_MS);
    },
    closePhotobooth,
    retake,
    closeNoFaceDialog: () => setNoFaceDialogShown(false),
  };
}
