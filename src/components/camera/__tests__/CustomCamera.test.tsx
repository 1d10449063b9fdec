/*
 * Drives CustomCamera against a mock camera platform: permission answers, face events, captures
 * and start failures are all set off by the test. `openCamera` renders the layer and waits for the
 * permission answer, and `pressShutter` does the same for a capture. Timers are fake, so the
 * one-second face hold is stepped by hand. The mock keeps state between calls and is reset before
 * each case, so a case that needs another answer must arrange it before opening.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import { CustomCamera, type CustomCameraProps } from '@/components/camera/CustomCamera';
import { AppColors } from '@/components/theme';
import type { CapturedPhoto } from '@/platform/camera';
import { cameraMock, face, requestCameraPermission, samplePhoto, takePicture as capture } from '@test/cameraMock';

// Jest hoists this call above the imports, so the factory loads the mock itself instead of using
// the imported names. Component and tests thereby share one mock, and its helpers act on the
// preview the component rendered.
jest.mock('@/platform/camera', () => jest.requireActual('@test/cameraMock'));

jest.useFakeTimers();

beforeEach(() => cameraMock.reset());

/**
 * `props` is spread after the handlers and can override them. The returned handlers are still the
 * ones made here, so a case that passes its own `takePicture` must assert on its own.
 */
async function openCamera(props: CustomCameraProps = {}) {
  const handlers = {
    takePicture: jest.fn(),
    onCanclePress: jest.fn(),
    onBackPress: jest.fn(),
    onPermissionDenied: jest.fn(),
  };
  const view = render(<CustomCamera cameraVisible {...handlers} {...props} />);
  // The empty async `act` lets the permission promise settle and its state update render; before
  // that the layer still shows "Waiting".
  await act(async () => undefined);
  return { ...handlers, ...view };
}

/**
 * Waits for the capture promise too, so the owner's callback has run by the time this returns,
 * unless the case holds the capture open.
 */
async function pressShutter() {
  fireEvent.press(screen.getByTestId('camera-shutter'));
  await act(async () => undefined);
}

describe('CustomCamera', () => {
  it('asks for access through the camera layer with the prompt texts', async () => {
    await openCamera();
    expect(requestCameraPermission).toHaveBeenCalledWith({
      title: 'Permission to use camera',
      message: 'We need your permission to use your camera',
      ok: 'Ok',
      cancel: 'Cancel',
    });
  });

  it('shows "Waiting" and no controls until access is answered', async () => {
    // Rendered directly because `openCamera` would already have waited past the state under test.
    render(<CustomCamera cameraVisible />);
    expect(screen.getByText('Waiting')).toBeTruthy();
    expect(screen.queryByTestId('camera-shutter')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('camera-preview')).not.toBeOnTheScreen();
    await act(async () => undefined);
    expect(screen.queryByText('Waiting')).not.toBeOnTheScreen();
    expect(screen.getByTestId('camera-shutter')).toBeTruthy();
  });

  it('shows nothing while cameraVisible is false, and asks nothing', () => {
    render(<CustomCamera />);
    expect(screen.queryByText('Waiting')).not.toBeOnTheScreen();
    expect(requestCameraPermission).not.toHaveBeenCalled();
  });

  it.each([
    ['the front camera without cameraType', undefined, 'front'],
    ['the back camera when asked for', 'back' as const, 'back'],
  ])('opens on %s', async (_, cameraType, facing) => {
    await openCamera({ cameraType });
    expect(cameraMock.preview()).toMatchObject({ facing, flash: 'off' });
  });

  it('shows the not-authorised state when access is refused: controls over a dark screen', async () => {
    // Must come before the render, since the request goes out as soon as the visible layer mounts.
    cameraMock.answerPermission('denied');
    const { onPermissionDenied } = await openCamera();
    expect(onPermissionDenied).toHaveBeenCalledWith(true);
    expect(screen.queryByTestId('camera-preview')).not.toBeOnTheScreen();
    expect(screen.queryByText('Waiting')).not.toBeOnTheScreen();
    expect(screen.getByTestId('camera-shutter')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
  });

  it('keeps its controls when refused and the owner has no onPermissionDenied', async () => {
    cameraMock.answerPermission('denied');
    render(<CustomCamera cameraVisible />);
    await act(async () => undefined);
    expect(screen.getByTestId('camera-shutter')).toBeTruthy();
  });

  // The two cases reach the same message by different routes: the first through the permission
  // answer, the second through a granted camera that then fails.
  it.each([
    ['there is no camera', () => cameraMock.answerPermission('unavailable')],
    ['the camera cannot start', () => undefined],
  ])('says so when %s, and Cancel still works', async (_, arrange) => {
    arrange();
    const { onCanclePress, onPermissionDenied } = await openCamera();
    // Only the second case has a preview at this point, so only it needs the failure raised.
    if (screen.queryByTestId('camera-preview')) act(() => cameraMock.failToStart());
    expect(screen.getByText('No camera is available on this device.')).toBeTruthy();
    expect(onPermissionDenied).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Cancel'));
    expect(onCanclePress).toHaveBeenCalledTimes(1);
  });

  describe('face flag', () => {
    // These waits sit on either side of the 1000 ms hold: at 999 the timer is still pending and
    // the flag is true, at 1000 it has fired and cleared the flag.
    it.each([
      ['within one second of a face event hands true', 999, true],
      ['more than one second after it hands false', 1000, false],
    ])('pressing the shutter %s', async (_, wait, expected) => {
      const { takePicture } = await openCamera();
      act(() => cameraMock.emitFaces([face(1)]));
      act(() => jest.advanceTimersByTime(wait));
      await pressShutter();
      expect(capture).toHaveBeenCalledWith({ quality: 0.5 });
      expect(takePicture).toHaveBeenCalledWith(samplePhoto, expected, 'front');
    });

    it('hands false when no face was ever seen', async () => {
      const { takePicture } = await openCamera();
      await pressShutter();
      expect(takePicture).toHaveBeenCalledWith(samplePhoto, false, 'front');
    });

    it('keeps the values of the shutter press for a capture that completes later', async () => {
      let finish: (photo: CapturedPhoto) => void = () => undefined;
      // The promise stays pending until `finish` is called, which leaves room to change the camera
      // and let the face expire in the middle of a capture.
      cameraMock.captureWith(() => new Promise((resolve) => (finish = resolve)));
      const { takePicture } = await openCamera();
      act(() => cameraMock.emitFaces([face(1)]));
      await pressShutter();
      fireEvent.press(screen.getByTestId('camera-switch'));
      // 2000 ms is past the hold, so the live flag is false by now and the camera is 'back'. The
      // expected true and 'front' can only come from the values copied at the press.
      act(() => jest.advanceTimersByTime(2000));
      await act(async () => finish(samplePhoto));
      expect(takePicture).toHaveBeenCalledWith(samplePhoto, true, 'front');
    });

    // The press comes 1400 ms after the first event but 700 ms after the second, so true shows
    // that the second event replaced the first timer.
    it('a new face event restarts the second', async () => {
      const { takePicture } = await openCamera();
      act(() => cameraMock.emitFaces([face(1)]));
      act(() => jest.advanceTimersByTime(700));
      act(() => cameraMock.emitFaces([face(1)]));
      act(() => jest.advanceTimersByTime(700));
      await pressShutter();
      expect(takePicture).toHaveBeenCalledWith(samplePhoto, true, 'front');
    });
  });

  it('draws a box per face, turned by whole degrees, and drops them one second after the last event', async () => {
    await openCamera();
    // The second and third arguments are roll and yaw. The fractions show the rounding: 12.4 goes
    // down to 12 and -30.6 to -31.
    act(() => cameraMock.emitFaces([face(1, 12.4, -30.6), face(2)]));
    const box = StyleSheet.flatten(screen.getByTestId('face-box-1').props.style);
    expect(box).toMatchObject({ left: 10, top: 20, width: 100, height: 120, borderColor: AppColors.primaryblack });
    expect(box.transform).toEqual([{ perspective: 600 }, { rotateZ: '12deg' }, { rotateY: '-31deg' }]);
    expect(screen.getByTestId('face-box-2')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('face-box-1')).not.toBeOnTheScreen();
  });

  it('turns the flash picture gold when switched on and white again when off', async () => {
    await openCamera();
    // A function rather than a stored value, because each press renders new props that have to be
    // read again.
    const tint = () => StyleSheet.flatten(screen.getByTestId('camera-flash-icon').props.style).tintColor;
    expect(tint()).toBe(AppColors.white);
    fireEvent.press(screen.getByTestId('camera-flash'));
    expect(tint()).toBe(AppColors.gold);
    expect(cameraMock.preview()?.flash).toBe('on');
    fireEvent.press(screen.getByTestId('camera-flash'));
    expect(tint()).toBe(AppColors.white);
  });

  it('switches between front and back and hands over the camera used', async () => {
    const { takePicture } = await openCamera();
    fireEvent.press(screen.getByTestId('camera-switch'));
    expect(cameraMock.preview()?.facing).toBe('back');
    await pressShutter();
    // The shutter was pressed while the back camera was active; no face was emitted, hence false.
    expect(takePicture).toHaveBeenLastCalledWith(samplePhoto, false, 'back');
    fireEvent.press(screen.getByTestId('camera-switch'));
    expect(cameraMock.preview()?.facing).toBe('front');
  });

  // Rerendering keeps the same component mounted, which is what preserves both choices; a fresh
  // mount would start again at 'front' and 'off'.
  it('keeps the camera kind and flash across openings', async () => {
    const { rerender } = await openCamera();
    fireEvent.press(screen.getByTestId('camera-switch'));
    fireEvent.press(screen.getByTestId('camera-flash'));
    rerender(<CustomCamera cameraVisible={false} />);
    rerender(<CustomCamera cameraVisible />);
    // Reopening sends a second permission request, and its answer has to settle inside `act`.
    await act(async () => undefined);
    expect(cameraMock.preview()).toMatchObject({ facing: 'back', flash: 'on' });
  });

  // The rejection must end inside the component: no photo is reported, and the shutter stays
  // available.
  it('reports nothing when a capture fails and stays open', async () => {
    cameraMock.captureWith(() => Promise.reject(new Error('busy')));
    const { takePicture } = await openCamera();
    await pressShutter();
    expect(takePicture).not.toHaveBeenCalled();
    expect(screen.getByTestId('camera-shutter')).toBeTruthy();
  });

  it('still hands over a capture that completes after the owner closed the layer', async () => {
    let finish: (photo: CapturedPhoto) => void = () => undefined;
    cameraMock.captureWith(() => new Promise((resolve) => (finish = resolve)));
    const takePicture = jest.fn();
    const { rerender } = await openCamera({ takePicture });
    await pressShutter();
    // The closing render passes `takePicture` again because the layer calls the handler from its
    // latest render; left out, the late photo would have nowhere to go.
    rerender(<CustomCamera cameraVisible={false} takePicture={takePicture} />);
    await act(async () => finish(samplePhoto));
    expect(takePicture).toHaveBeenCalledWith(samplePhoto, false, 'front');
  });

  it('hands Cancel and the hardware back key to the owner', async () => {
    const { onCanclePress, onBackPress } = await openCamera();
    fireEvent.press(screen.getByText('Cancel'));
    expect(onCanclePress).toHaveBeenCalledTimes(1);
    // `requestClose` is the event React Native's Modal raises for the Android back key. It is
    // fired on the Modal itself, as no visible control leads to it.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onBackPress).toHaveBeenCalledTimes(1);
  });
});
