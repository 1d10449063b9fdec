/*
 * Checks how the phones' camera module answers a permission request, passes detected faces to its
 * listener and turns a capture into a picture. The tests render the component and reach inside
 * through the mocks: the last call of the mocked camera gives the current props, and the second of
 * its outputs holds the face callbacks, which the tests fire by hand. Faces need a laid-out view
 * and an existing preview before they reach the listener, so the order of layout and delivery
 * matters. The preview flag and the detector's call count are shared between tests and reset
 * before each preview test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { CameraPreviewHandle, DetectedFace } from '@/platform/camera.types';

// The phones' camera layer, with vision-camera, its face detector and the picture saver mocked at their
// top level, as the packages behave: the detector makes a new output at each call (its hook memoises on a
// rest object, so at every render), and the preview converts camera points into its own once it exists.
jest.unmock('@/platform/camera');
/**
 * A getter reads this at each access, so a test can take the preview away before it renders. The
 * `mock` prefix is what lets a hoisted jest.mock factory refer to an outer variable.
 */
let mockPreviewReady = true;
jest.mock('react-native-vision-camera', () => {
  const { useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  // One function serves all calls of usePhotoOutput and is also exported, so a test can set the
  // photo and read the arguments.
  const capturePhoto = jest.fn();
  const Camera = jest.fn(({ ref, ...props }: { ref?: unknown }) => {
    useImperativeHandle(ref, () => ({
      get preview() {
        return mockPreviewReady ? {} : undefined;
      },
      // The shift on y alone makes the two axes convert differently, so swapped or unconverted
      // points show up: (100, 40) becomes (50, 30).
      convertCameraPointToViewPoint: ({ x, y }: { x: number; y: number }) => ({ x: x / 2, y: y / 2 + 10 }),
    }));
    return <View testID="vision-camera" {...props} />;
  });
  return {
    VisionCamera: { cameraPermissionStatus: 'not-determined', requestCameraPermission: jest.fn() },
    usePhotoOutput: () => ({ capturePhoto }),
    Camera,
    capturePhoto,
  };
});
jest.mock('react-native-vision-camera-face-detector', () => {
  const { useMemo, useRef } = jest.requireActual('react');
  const createFaceDetectorOutput = jest.fn((options: object) => ({ options }));
  return {
    createFaceDetectorOutput,
    useFaceDetectorOutput({ onFacesDetected, onError, ...options }: Record<string, (value: unknown) => void>) {
      // The output calls through refs, so one that outlives the render that made it still reaches
      // the newest callbacks.
      const faces = useRef(onFacesDetected);
      faces.current = onFacesDetected;
      const errors = useRef(onError);
      errors.current = onError;
      return useMemo(
        () =>
          createFaceDetectorOutput({
            onFacesDetected: (found: unknown) => faces.current(found),
            onError: (error: unknown) => errors.current(error),
            ...options,
          }),
        [options],
      );
    },
    ...jest.requireActual(
      'react-native-vision-camera-face-detector/lib/commonjs/utils/transformFacesToPreviewCoordinates',
    ),
  };
});
// `manipulate` returns nothing by default; each capture test supplies its own chain of renderAsync
// and saveAsync.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

/**
 * requireActual bypasses the mock of the named module only, so the packages that the camera module
 * imports are still the mocks above.
 */
const { CameraPreview, requestCameraPermission } =
  jest.requireActual<typeof import('@/platform/camera')>('@/platform/camera');
const vision = jest.requireMock<{
  VisionCamera: { cameraPermissionStatus: string; requestCameraPermission: jest.Mock };
  Camera: jest.Mock;
  capturePhoto: jest.Mock;
}>('react-native-vision-camera');
const detector = jest.requireMock<{ createFaceDetectorOutput: jest.Mock }>('react-native-vision-camera-face-detector');
const manipulator = jest.requireMock<{ ImageManipulator: { manipulate: jest.Mock } }>('expo-image-manipulator');

const PROMPT = { title: 't', message: 'm', ok: 'ok', cancel: 'no' };

describe('camera permission', () => {
  // A request that rejects must still resolve to an answer, and to "unavailable" rather than
  // "denied", because the user refused nothing.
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
  // Reads the most recent render, so it has to be called again after a rerender instead of being
  // kept.
  const cameraProps = () => vision.Camera.mock.lastCall[0] as { mirrorMode: string; outputs: object[] };
  // Depends on the component listing the photo output first and the face output second.
  const faceOutput = () => cameraProps().outputs[1] as { options: Record<string, unknown> };
  const deliver = (faces: object[]) =>
    act(() => (faceOutput().options.onFacesDetected as (found: object[]) => void)(faces));
  const FACE = { trackingId: 4, bounds: { x: 100, y: 40, width: 60, height: 80 }, rollAngle: 12, yawAngle: -30 };
  // The mocked camera spreads its props on this view, so a layout handler given to the camera
  // receives the event.
  const layOut = (width: number, height: number) =>
    fireEvent(screen.getByTestId('vision-camera'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    });

  beforeEach(() => {
    mockPreviewReady = true;
    // Clears the calls but keeps the factory's implementation, which mockReset would drop; without
    // it the count of one below would include outputs from earlier tests.
    detector.createFaceDetectorOutput.mockClear();
  });

  it("makes the face output once per camera, in camera coordinates with the preview's mirroring", () => {
    const view = render(<CameraPreview facing="front" flash="off" onFacesDetected={() => undefined} />);
    const first = faceOutput();
    // The screen draws again at every detection, with a new callback each time.
    for (let i = 0; i < 3; i += 1)
      view.rerender(<CameraPreview facing="front" flash="off" onFacesDetected={() => i} />);
    // Compares identity: an output rebuilt for each new callback would be a different object, even
    // with equal options.
    expect(faceOutput()).toBe(first);
    expect(detector.createFaceDetectorOutput).toHaveBeenCalledTimes(1);
    expect(first.options).toMatchObject({ autoMode: true, cameraFacing: 'front', mirrorMode: 'on' });
    expect(cameraProps().mirrorMode).toBe('on');

    view.rerender(<CameraPreview facing="back" flash="off" onFacesDetected={() => undefined} />);
    // The facing and mirroring are fixed in the options when an output is made, so another camera
    // needs another output.
    expect(faceOutput()).not.toBe(first);
    expect(faceOutput().options).toMatchObject({ autoMode: true, cameraFacing: 'back', mirrorMode: 'off' });
    expect(cameraProps().mirrorMode).toBe('off');
  });

  it('hands the latest listener the faces in preview coordinates, once the preview is laid out', () => {
    const before = jest.fn<void, [DetectedFace[]]>();
    const onFacesDetected = jest.fn<void, [DetectedFace[]]>();
    const view = render(<CameraPreview facing="front" flash="off" onFacesDetected={before} />);
    deliver([FACE]);
    // A layout of zero size counts as not laid out yet, so the face delivered after it is dropped
    // too.
    layOut(0, 0);
    deliver([FACE]);
    expect(before).not.toHaveBeenCalled();

    layOut(360, 640);
    view.rerender(<CameraPreview facing="front" flash="off" onFacesDetected={onFacesDetected} />);
    // An empty detection does not reach the listener at all, not even as an empty array.
    deliver([]);
    expect(onFacesDetected).not.toHaveBeenCalled();
    deliver([FACE]);
    expect(before).not.toHaveBeenCalled();
    // The corner (100, 40) becomes (50, 30) and the opposite corner (160, 120) becomes (80, 70),
    // so the size is 30 by 40: the shift of 10 moves the origin but cancels out of the height. The
    // angles pass through unchanged.
    expect(onFacesDetected).toHaveBeenCalledWith([
      {
        faceID: 4,
        bounds: { origin: { x: 50, y: 30 }, size: { width: 30, height: 40 } },
        rollAngle: 12,
        yawAngle: -30,
      },
    ]);
  });

  it('draws no face while the preview view does not exist', () => {
    // Set before rendering; the valid layout that follows shows that a size alone is not enough.
    mockPreviewReady = false;
    const onFacesDetected = jest.fn();
    render(<CameraPreview facing="back" flash="off" onFacesDetected={onFacesDetected} />);
    layOut(360, 640);
    deliver([FACE]);
    expect(onFacesDetected).not.toHaveBeenCalled();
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
      // The saved image lacks its `base64` field, which must reject the capture instead of
      // resolving with a partial picture.
      renderAsync: async () => ({ saveAsync: async () => ({ uri: 'x', width: 1, height: 1 }) }),
    });
    const ref = createRef<CameraPreviewHandle>();
    render(<CameraPreview ref={ref} facing="back" flash="off" />);
    await expect(ref.current?.takePicture({ quality: 1 })).rejects.toThrow('no Base64 data');
    expect(photo.dispose).toHaveBeenCalled();
  });
});
