import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { useImperativeHandle, useRef } from 'react';
import { Camera, usePhotoOutput, VisionCamera, type CameraRef } from 'react-native-vision-camera';
import {
  transformFacesToPreviewCoordinates,
  useFaceDetectorOutput,
  type Face,
} from 'react-native-vision-camera-face-detector';

import type { CameraFacility, CapturedPhoto, DetectedFace } from './camera.types';

export type * from './camera.types';

// The phones' camera: vision-camera with its face detector, whose faces come in preview coordinates.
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

export const CameraPreview: CameraFacility['CameraPreview'] = ({
  ref,
  facing,
  flash,
  style,
  onFacesDetected,
  onUnavailable,
}) => {
  const view = useRef<CameraRef>(null);
  const photoOutput = usePhotoOutput({ containerFormat: 'jpeg' });
  const faceOutput = useFaceDetectorOutput({
    performanceMode: 'fast',
    cameraFacing: facing,
    onFacesDetected(faces) {
      const camera = view.current;
      if (!onFacesDetected || !camera || faces.length === 0) return;
      onFacesDetected(detectedFaces(transformFacesToPreviewCoordinates(faces, camera)));
    },
    onError: () => undefined,
  });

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
      ref={view}
      style={style}
      device={facing}
      isActive
      outputs={[photoOutput, faceOutput]}
      onError={() => onUnavailable?.()}
    />
  );
};

// Both forms of the layer keep to one interface.
({ canDetectFaces, requestCameraPermission, CameraPreview }) satisfies CameraFacility;
