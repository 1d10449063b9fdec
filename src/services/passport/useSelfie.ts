import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, Platform } from 'react-native';

import { log } from '@/lib/log';
import type { CapturedPhoto } from '@/platform/camera';
import { cropImage } from '@/platform/imageCropper';
import { launchImageLibrary } from '@/platform/imagePicker';
import { openSetting, requestMediaAccess } from '@/services/permissions';

import { fitToWindow } from './manualRequest';

/** The cropper's JPEG quality. */
const CROP_QUALITY = 0.8;
/** iOS opens the library only once the sheet has gone. */
const IOS_LIBRARY_DELAY_MS = 100;
/** iOS shows the progress this long before the cropper. */
const IOS_LIBRARY_WAIT_MS = 1000;

export interface Selfie {
  /** `gallery` from the first gallery choice on: the preview fills its square. */
  previewMode: 'camera' | 'gallery';
  cameraVisible: boolean;
  openCamera(): void;
  /** The camera's back key. */
  closeCamera(): void;
  /** The camera's cancel: it closes and the photo chosen before goes. */
  cancelCamera(): void;
  takePicture(photo: CapturedPhoto): void;
  /** The camera reported that it may not be used. */
  cameraBlocked: boolean;
  onCameraDenied(): void;
  closeBlocked(): void;
  openSettings(): void;
  chooseFromLibrary(): void;
}

/**
 * Taking a photo (the selfie, or the receipt): by the camera or from the photo library, each picture cropped to the window's size in points
 * at quality 0.8; its Base64 text goes to `setPhoto`.
 */
export function useSelfie(setPhoto: (photo: string | null) => void, setWaiting: (waiting: boolean) => void): Selfie {
  const [previewMode, setPreviewMode] = useState<Selfie['previewMode']>('camera');
  const [cameraVisible, setCameraVisible] = useState(false);
  const [cameraBlocked, setCameraBlocked] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);
  const later = useCallback(
    (ms: number) => new Promise<void>((resolve) => timers.current.push(setTimeout(resolve, ms))),
    [],
  );

  const crop = useCallback(
    async (uri: string, width: number, height: number) => {
      const window = Dimensions.get('window');
      const size = fitToWindow(width, height, window.width, window.height);
      const cropped = await cropImage({
        uri,
        width,
        height,
        outputWidth: size.width,
        outputHeight: size.height,
        quality: CROP_QUALITY,
      });
      if (cropped && mounted.current) setPhoto(cropped.base64);
    },
    [setPhoto],
  );

  const pickFromLibrary = useCallback(async () => {
    const picked = await launchImageLibrary();
    if (!picked || !mounted.current) return;
    if (Platform.OS === 'ios') {
      setWaiting(true);
      await later(IOS_LIBRARY_WAIT_MS);
      if (!mounted.current) return;
      setWaiting(false);
    }
    const window = Dimensions.get('window');
    await crop(picked.uri, picked.width || window.width - 10, picked.height || window.width - 10);
  }, [crop, later, setWaiting]);

  const chooseFromLibrary = () => {
    setPreviewMode('gallery');
    const run = () => pickFromLibrary().catch((error: unknown) => log.error('The photo library failed', error));
    if (Platform.OS === 'ios') {
      void later(IOS_LIBRARY_DELAY_MS).then(run);
    } else if (Platform.OS === 'android') {
      void requestMediaAccess().then((granted) => {
        if (granted) void run();
      });
    } else {
      void run();
    }
  };

  return {
    previewMode,
    cameraVisible,
    openCamera: () => setCameraVisible(true),
    closeCamera: () => setCameraVisible(false),
    cancelCamera: () => {
      setCameraVisible(false);
      setPhoto(null);
    },
    takePicture: (photo) => {
      setCameraVisible(false);
      crop(photo.uri, photo.width, photo.height).catch((error: unknown) =>
        log.error('The photo could not be cropped', error),
      );
    },
    cameraBlocked,
    onCameraDenied: () => {
      setCameraVisible(false);
      setCameraBlocked(true);
    },
    closeBlocked: () => setCameraBlocked(false),
    openSettings: () => {
      setCameraBlocked(false);
      void openSetting();
    },
    chooseFromLibrary,
  };
}
