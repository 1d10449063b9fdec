import { Camera, CameraView } from 'expo-camera';
import { useImperativeHandle, useRef } from 'react';
import { PermissionsAndroid, Platform } from 'react-native';

import type { CameraFacility, CameraPermission, CapturedPhoto, PermissionPrompt } from './camera.types';

export type * from './camera.types';

// expo-camera has no face detector on this SDK, so no faces are ever reported here.
export const canDetectFaces: CameraFacility['canDetectFaces'] = () => false;

async function requestAndroidPermission(prompt: PermissionPrompt): Promise<CameraPermission> {
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, {
    title: prompt.title,
    message: prompt.message,
    buttonPositive: prompt.ok,
    buttonNegative: prompt.cancel,
  });
  return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
}

export const requestCameraPermission: CameraFacility['requestCameraPermission'] = async (prompt) => {
  try {
    if (Platform.OS === 'android') return await requestAndroidPermission(prompt);
    const answer = await Camera.requestCameraPermissionsAsync();
    return answer.granted ? 'granted' : 'denied';
  } catch {
    return 'unavailable';
  }
};

export const CameraPreview: CameraFacility['CameraPreview'] = ({ ref, facing, flash, style, onUnavailable }) => {
  const view = useRef<CameraView>(null);

  useImperativeHandle(
    ref,
    () => ({
      async takePicture({ quality }): Promise<CapturedPhoto> {
        const camera = view.current;
        if (!camera) throw new Error('The camera is not shown');
        const shot = await camera.takePictureAsync({ quality, base64: true });
        if (!shot?.base64) throw new Error('The capture gave no Base64 data');
        return { uri: shot.uri, width: shot.width, height: shot.height, base64: shot.base64 };
      },
    }),
    [],
  );

  return (
    <CameraView ref={view} style={style} facing={facing} flash={flash} mute onMountError={() => onUnavailable?.()} />
  );
};

// Both forms of the layer keep to one interface.
({ canDetectFaces, requestCameraPermission, CameraPreview }) satisfies CameraFacility;
