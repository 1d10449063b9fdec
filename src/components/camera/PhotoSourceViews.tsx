/*
 * Joins the three views needed to get a photo, and keeps no state of its own. The caller owns the
 * sheet's open flag, while `picker` supplies the flags for the camera and the refusal dialog
 * together with the handlers that change them. A sheet choice goes to `picker`, whose
 * `cameraVisible` then drives the camera.
 */
import { AlertDialog } from '@/components/dialog/AlertDialog';
import { BottomSheetDialog, type SheetEntry } from '@/components/sheet/BottomSheetDialog';
import { strings } from '@/i18n';
import type { Selfie } from '@/services/passport/useSelfie';

import { CustomCamera } from './CustomCamera';

export interface PhotoSourceViewsProps {
  picker: Selfie;
  /**
   * Passed to CustomCamera, which reads it only on its first render; a later change has no effect
   * on a mounted camera.
   */
  cameraType: 'front' | 'back';
  sheetOpen: boolean;
  setSheetOpen(open: boolean): void;
}

/** The gallery-or-camera sheet, the camera it opens and the dialog for a refused camera. */
export function PhotoSourceViews({ picker, cameraType, sheetOpen, setSheetOpen }: PhotoSourceViewsProps) {
  const onSheetItem = ({ item }: SheetEntry) => {
    // The sheet is told to close first, whichever entry was tapped.
    setSheetOpen(false);
    // Entries are recognised by their displayed text, so these string keys must match the ones in
    // `data`. An entry that matches neither just closes the sheet.
    if (item === strings('bottom-sheet.camera')) picker.openCamera();
    else if (item === strings('bottom-sheet.gallery')) picker.chooseFromLibrary();
  };
  return (
    <>
      <BottomSheetDialog
        isVisible={sheetOpen}
        setIsVisible={setSheetOpen}
        title={strings('bottom-sheet.selectImage')}
        data={[strings('bottom-sheet.gallery'), strings('bottom-sheet.camera')]}
        itemClick={onSheetItem}
        cancelText={strings('bottom-sheet.cancel')}
      />
      <CustomCamera
        cameraVisible={picker.cameraVisible}
        cameraType={cameraType}
        onBackPress={picker.closeCamera}
        onCanclePress={picker.cancelCamera}
        onPermissionDenied={picker.onCameraDenied}
        takePicture={picker.takePicture}
      />
      <AlertDialog
        visible={picker.cameraBlocked}
        title={strings('camera.permission-to-use-camera')}
        message={strings('camera.we-need-your-permission')}
        buttons={[
          { label: strings('camera.cancel'), onPress: picker.closeBlocked },
          { label: 'Open Settings', onPress: picker.openSettings },
        ]}
      />
    </>
  );
}
