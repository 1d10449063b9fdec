import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type {
  CameraFacility,
  CameraPermission,
  CameraPreviewProps,
  CapturedPhoto,
  DetectedFace,
} from '../src/platform/camera.types';

// A stand-in of src/platform/camera for Jest:
//   jest.mock('<path to>/platform/camera', () => jest.requireActual('<path to>/test/cameraMock'));
// then drive it through `cameraMock`.

export const samplePhoto: CapturedPhoto = { uri: 'file:///photo.jpg', width: 640, height: 480, base64: 'QUJD' };

let permission: CameraPermission = 'granted';
let capture: () => Promise<CapturedPhoto> = async () => samplePhoto;
let shown: CameraPreviewProps | null = null;
let detects = true;

export const canDetectFaces = () => detects;

export const requestCameraPermission = jest.fn<ReturnType<CameraFacility['requestCameraPermission']>, []>(
  async () => permission,
);

export const takePicture = jest.fn((): Promise<CapturedPhoto> => capture());

export const CameraPreview: CameraFacility['CameraPreview'] = ({ ref, ...props }) => {
  useImperativeHandle(ref, () => ({ takePicture }), []);
  useEffect(() => {
    shown = props;
    return () => {
      shown = null;
    };
  });
  return <View testID="camera-preview" />;
};

export const cameraMock = {
  /** The answer of the next permission requests. */
  answerPermission(answer: CameraPermission): void {
    permission = answer;
  },
  /** What the next captures do. */
  captureWith(next: () => Promise<CapturedPhoto>): void {
    capture = next;
  },
  /** Whether the camera layer says it can detect faces. */
  detectFaces(on: boolean): void {
    detects = on;
  },
  /** The props of the preview on screen, or null. */
  preview(): CameraPreviewProps | null {
    return shown;
  },
  emitFaces(faces: DetectedFace[]): void {
    shown?.onFacesDetected?.(faces);
  },
  failToStart(): void {
    shown?.onUnavailable?.();
  },
  reset(): void {
    permission = 'granted';
    detects = true;
    capture = async () => samplePhoto;
    requestCameraPermission.mockClear();
    takePicture.mockClear();
  },
};

export function face(faceID: number, rollAngle = 0, yawAngle = 0): DetectedFace {
  return { faceID, bounds: { origin: { x: 10, y: 20 }, size: { width: 100, height: 120 } }, rollAngle, yawAngle };
}
