import type { ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CameraKind = 'front' | 'back';

export type FlashMode = 'off' | 'on';

/** "unavailable": the device or browser has no usable camera. */
export type CameraPermission = 'granted' | 'denied' | 'unavailable';

/** A face in the preview's coordinates; angles in degrees. */
export interface DetectedFace {
  faceID: number;
  bounds: { origin: { x: number; y: number }; size: { width: number; height: number } };
  rollAngle: number;
  yawAngle: number;
}

/** A captured photo: its local address (a data address on the web), its size and its JPEG content as Base64. */
export interface CapturedPhoto {
  uri: string;
  width: number;
  height: number;
  base64: string;
}

export interface CaptureOptions {
  /** 0 to 1; 1 keeps the most detail. */
  quality: number;
}

export interface CameraPreviewHandle {
  /** Rejects when the preview cannot capture (not ready, no camera, no data). */
  takePicture(options: CaptureOptions): Promise<CapturedPhoto>;
}

export interface CameraPreviewProps {
  ref?: Ref<CameraPreviewHandle>;
  facing: CameraKind;
  flash: FlashMode;
  style?: StyleProp<ViewStyle>;
  /** Called with at least one face whenever faces are seen; never called where there is no face detector. */
  onFacesDetected?: (faces: DetectedFace[]) => void;
  /** The camera could not be started (none present, or taken by another app). */
  onUnavailable?: () => void;
}

/** Texts of the explanation shown before the system asks for camera access (Android). */
export interface PermissionPrompt {
  title: string;
  message: string;
  ok: string;
  cancel: string;
}

export interface CameraFacility {
  /** Whether the preview can tell faces at all; without it, no face ever counts as missing. */
  canDetectFaces(): boolean;
  /** Asks for camera access where it is not yet given; never rejects. */
  requestCameraPermission(prompt: PermissionPrompt): Promise<CameraPermission>;
  CameraPreview(props: CameraPreviewProps): ReactElement | null;
}
