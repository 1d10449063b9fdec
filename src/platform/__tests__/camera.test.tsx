import { render } from '@testing-library/react-native';
import { createRef } from 'react';

import type { CameraPreviewHandle, DetectedFace } from '@/platform/camera.types';

// The phones' camera layer, with vision-camera, its face detector and the picture saver mocked at their top level.
jest.unmock('@/platform/camera');
jest.mock('react-native-vision-camera', () => {
  const { View } = jest.requireActual('react-native');
  const capturePhoto = jest.fn();
  return {
    VisionCamera: { cameraPermissionStatus: 'not-determined', requestCameraPermission: jest.fn() },
    usePhotoOutput: () => ({ capturePhoto }),
    Camera: jest.fn((props: object) => <View testID="vision-camera" {...props} />),
    capturePhoto,
  };
});
jest.mock('react-native-vision-camera-face-detector', () => ({
  useFaceDetectorOutput: jest.fn((options: object) => ({ options })),
  transformFacesToPreviewCoordinates: jest.fn((faces: object[]) =>
    faces.map((face) => ({ ...face, bounds: { x: 5, y: 6, width: 70, height: 80 } })),
  ),
}));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const { CameraPreview, requestCameraPermission } =
  jest.requireActual<typeof import('@/platform/camera')>('@/platform/camera');
const vision = jest.requireMock<{
  VisionCamera: { cameraPermissionStatus: string; requestCameraPermission: jest.Mock };
  capturePhoto: jest.Mock;
}>('react-native-vision-camera');
const detector = jest.requireMock<{ useFaceDetectorOutput: jest.Mock }>('react-native-vision-camera-face-detector');
const manipulator = jest.requireMock<{ ImageManipulator: { manipulate: jest.Mock } }>('expo-image-manipulator');

const PROMPT = { title: 't', message: 'm', ok: 'ok', cancel: 'no' };

describe('camera permission', () => {
  it.each([
    ['already given', 'authorized', async () => true, 'granted'],
    ['given now', 'not-determined', async () => true, 'granted'],
    ['refused', 'denied', async () => false, 'denied'],
    ['failing', 'not-determined', () => Promise.reject(new Error('no camera')), 'unavailable'],
  ])('answers a permission %s', async (_case, status, answer, expected) => {
    vision.VisionCamera.cameraPermissionStatus = status;
    vision.VisionCamera.requestCameraPermission.mockImplementation(answer);
    await expect(requestCameraPermission(PROMPT)).resolves.toBe(expected);
  });
});

describe('camera preview', () => {
  it('hands on the faces in preview coordinates, and only when there are some', () => {
    const onFacesDetected = jest.fn<void, [DetectedFace[]]>();
    render(<CameraPreview facing="front" flash="off" onFacesDetected={onFacesDetected} />);
    const { onFacesDetected: deliver } = detector.useFaceDetectorOutput.mock.lastCall[0];
    deliver([]);
    expect(onFacesDetected).not.toHaveBeenCalled();
    deliver([{ trackingId: 4, bounds: { x: 0, y: 0, width: 1, height: 1 }, rollAngle: 12, yawAngle: -30 }]);
    expect(onFacesDetected).toHaveBeenCalledWith([
      { faceID: 4, bounds: { origin: { x: 5, y: 6 }, size: { width: 70, height: 80 } }, rollAngle: 12, yawAngle: -30 },
    ]);
  });

  it('captures a JPEG of the asked quality and frees the photo', async () => {
    const photo = { saveToTemporaryFileAsync: jest.fn(async () => '/tmp/shot.jpg'), dispose: jest.fn() };
    vision.capturePhoto.mockResolvedValue(photo);
    const saveAsync = jest.fn(async () => ({ uri: 'file:///tmp/out.jpg', width: 640, height: 480, base64: 'QUJD' }));
    manipulator.ImageManipulator.manipulate.mockReturnValue({ renderAsync: async () => ({ saveAsync }) });
    const ref = createRef<CameraPreviewHandle>();
    render(<CameraPreview ref={ref} facing="back" flash="on" />);
    await expect(ref.current?.takePicture({ quality: 0.6 })).resolves.toEqual({
      uri: 'file:///tmp/out.jpg',
      width: 640,
      height: 480,
      base64: 'QUJD',
    });
    expect(vision.capturePhoto).toHaveBeenCalledWith({ flashMode: 'on' }, {});
    expect(manipulator.ImageManipulator.manipulate).toHaveBeenCalledWith('file:///tmp/shot.jpg');
    expect(saveAsync).toHaveBeenCalledWith({ base64: true, compress: 0.6, format: 'jpeg' });
    expect(photo.dispose).toHaveBeenCalled();
  });

  it('rejects a capture without data and still frees the photo', async () => {
    const photo = { saveToTemporaryFileAsync: jest.fn(async () => 'file:///tmp/shot.jpg'), dispose: jest.fn() };
    vision.capturePhoto.mockResolvedValue(photo);
    manipulator.ImageManipulator.manipulate.mockReturnValue({
      renderAsync: async () => ({ saveAsync: async () => ({ uri: 'x', width: 1, height: 1 }) }),
    });
    const ref = createRef<CameraPreviewHandle>();
    render(<CameraPreview ref={ref} facing="back" flash="off" />);
    await expect(ref.current?.takePicture({ quality: 1 })).rejects.toThrow('no Base64 data');
    expect(photo.dispose).toHaveBeenCalled();
  });
});
