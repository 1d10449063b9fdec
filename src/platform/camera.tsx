import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { useCallback, useImperativeHandle, useLayoutEffect, useMemo, useState } from 'react';
import { Camera, usePhotoOutput, VisionCamera, type CameraRef, type MirrorMode } from 'react-native-vision-camera';
import {
  createFaceDetectorOutput,
  transformFacesToPreviewCoordinates,
  type Face,
} from 'react-native-vision-camera-face-detector';

import type { CameraFacility, CameraKind, CapturedPhoto, DetectedFace } from './camera.types';

export type * from './camera.types';

// The phones' camera: vision-camera with its face detector. The detector gives faces in camera
// coordinates (its autoMode, with the preview's mirroring); the preview turns them into its own.
export const canDetectFaces: CameraFacility['canDetectFaces'] = () => true;

export const requestCameraPermission: CameraFacility['requestCameraPermission'] = async () => {
  try {
    if (VisionCamera.cameraPermissionStatus === 'authorized') return 'granted';
    return (await VisionCamera.requestCameraPermission()) ? 'granted' : 'denied';
  } catch {
    return 'unavailable';
  }
};

/** The faces as the app's records; faces without a tracking id are numbered in their order. */
export function detectedFaces(faces: readonly Face[]): DetectedFace[] {
  return faces.map((face, index) => ({
    faceID: face.trackingId ?? index,
    bounds: {
      origin: { x: face.bounds.x, y: face.bounds.y },
      size: { width: face.bounds.width, height: face.bounds.height },
    },
    rollAngle: face.rollAngle,
    yawAngle: face.yawAngle,
  }));
}

/** The captured file as a JPEG of the asked quality, with its Base64 content. */
async function jpegOf(path: string, quality: number): Promise<CapturedPhoto> {
  const uri = path.startsWith('file://') ? path : `file://${path}`;
  const image = await ImageManipulator.manipulate(uri).renderAsync();
  const saved = await image.saveAsync({ base64: true, compress: quality, format: SaveFormat.JPEG });
  if (!saved.base64) throw new Error('The capture gave no Base64 data');
  return { uri: saved.uri, width: saved.width, height: saved.height, base64: saved.base64 };
}

/** The front camera's preview is mirrored, as a mirror is; the detector must be told the same. */
const mirrorModeOf = (facing: CameraKind): MirrorMode => (facing === 'front' ? 'on' : 'off');

/**
 * Where a face output hands its faces: to the listener the preview holds when they come, in the
 * preview's coordinates, and only once the preview exists and is laid out.
 */
function createFaceSink() {
  let camera: CameraRef | null = null;
  let laidOut = false;
  let listener: ((faces: DetectedFace[]) => void) | undefined;
  return {
    setCamera(next: CameraRef | null) {
      camera = next;
    },
    setLayout({ width, height }: { width: number; height: number }) {
      laidOut = width > 0 && height > 0;
    },
    setListener(next: typeof listener) {
      listener = next;
    },
    deliver(faces: Face[]) {
      if (!listener || !camera?.preview || !laidOut || faces.length === 0) return;
      let found: DetectedFace[];
      try {
        found = detectedFaces(transformFacesToPreviewCoordinates(faces, camera));
      } catch {
        return;
      }
      listener(found);
    },
  };
}

type FaceSink = ReturnType<typeof createFaceSink>;

/** A face output for one camera; each output configures the camera session anew, so it is made once. */
function faceOutputFor(facing: CameraKind, sink: FaceSink) {
  return createFaceDetectorOutput({
    performanceMode: 'fast',
    cameraFacing: facing,
    mirrorMode: mirrorModeOf(facing),
    autoMode: true,
    onFacesDetected: (faces) => sink.deliver(faces),
    onError: () => undefined,
  });
}

export const CameraPreview: CameraFacility['CameraPreview'] = ({
  ref,
  facing,
  flash,
  style,
  onFacesDetected,
  onUnavailable,
}) => {
  const [sink] = useState(createFaceSink);
  useLayoutEffect(() => sink.setListener(onFacesDetected));
  const mirrorMode = mirrorModeOf(facing);
  const photoOutput = usePhotoOutput({ containerFormat: 'jpeg' });
  const faceOutput = useMemo(() => faceOutputFor(facing, sink), [facing, sink]);
  const setCamera = useCallback((camera: CameraRef | null) => sink.setCamera(camera), [sink]);

  useImperativeHandle(
    ref,
    () => ({
      async takePicture({ quality }): Promise<CapturedPhoto> {
        const photo = await photoOutput.capturePhoto({ flashMode: flash }, {});
        try {
          return await jpegOf(await photo.saveToTemporaryFileAsync(), quality);
        } finally {
          photo.dispose();
        }
      },
    }),
    [photoOutput, flash],
  );

  return (
    <Camera
      ref={setCamera}
      style={style}
      device={facing}
      isActive
      mirrorMode={mirrorMode}
      onLayout={(event) => sink.setLayout(event.nativeEvent.layout)}
      outputs={[photoOutput, faceOutput]}
      onError={() => onUnavailable?.()}
    />
  );
};

// Both forms of the layer keep to one interface.
({ canDetectFaces, requestCameraPermission, CameraPreview }) satisfies CameraFacility;
