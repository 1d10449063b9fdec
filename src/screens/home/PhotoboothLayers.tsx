/*
 * Connects the photobooth state to the two views that show it, renaming its fields to the props
 * they expect. Neither layer holds state, so both must be given the same photobooth object for a
 * shot taken in the camera to reach the sheet.
 */
import { CustomCamera } from '@/components/camera/CustomCamera';

import { Photobooth as PhotoboothView } from './Photobooth';
import type { Photobooth } from './usePhotobooth';

interface LayerProps {
  photobooth: Photobooth;
}

/** The framed-photo sheet of a home screen's photobooth, over the whole screen. */
export function PhotoboothSheet({ photobooth }: LayerProps) {
  // The view is imported under another name because the state's type is also called Photobooth.
  return (
    <PhotoboothView
      photoboothVisible={photobooth.photoboothShown}
      onBackPress={photobooth.closePhotobooth}
      takeTimeFaceAvl={photobooth.faceSeen}
      image={photobooth.photo}
      cameraType={photobooth.facing}
      alertDialogVisible={photobooth.noFaceDialogShown}
      alertDialogCancelPress={photobooth.closeNoFaceDialog}
      alertDialogretakePress={photobooth.retake}
    />
  );
}

/** The camera layer of a home screen's photobooth. */
export function PhotoboothCamera({ photobooth }: LayerProps) {
  // Closing, cancelling and a denied permission have separate handlers, so they must not be
  // swapped or merged here.
  return (
    <CustomCamera
      cameraVisible={photobooth.cameraShown}
      onBackPress={photobooth.closeCamera}
      onCanclePress={photobooth.cancelCamera}
      onPermissionDenied={photobooth.permissionDenied}
      takePicture={photobooth.photoTaken}
    />
  );
}
