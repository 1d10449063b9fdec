/*
 * Runs the browser's camera module against a fake `navigator`, since it reaches the camera through
 * `navigator.mediaDevices`. Each test installs the getUserMedia it needs before it asks or
 * renders, and the original property comes back afterwards. The single track of the fake stream
 * shows whether the camera was let go.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import { CameraPreview, type CameraPreviewHandle, requestCameraPermission } from '@/platform/camera.web';

const prompt = { title: 't', message: 'm', ok: 'o', cancel: 'c' };

function fakeStream() {
  const track = { stop: jest.fn() };
  return { track, stream: { getTracks: () => [track] } as unknown as MediaStream };
}

let jestNavigator: PropertyDescriptor | undefined;
// Keeps the whole descriptor, not just the value, so that restoring it also brings back a getter
// or its flags.
beforeAll(() => {
  jestNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
});
// Where the environment had no `navigator` of its own, the property is deleted, so later tests do
// not see it defined as undefined.
afterEach(() => {
  if (jestNavigator) Object.defineProperty(globalThis, 'navigator', jestNavigator);
  else Reflect.deleteProperty(globalThis, 'navigator');
});

/**
 * Passing undefined gives a navigator without media devices. `configurable` has to be true, or the
 * next install and the cleanup would throw.
 */
function installMedia(getUserMedia: jest.Mock | undefined) {
  const mediaDevices = getUserMedia ? { getUserMedia } : undefined;
  Object.defineProperty(globalThis, 'navigator', { value: { mediaDevices }, configurable: true });
}

describe('requestCameraPermission on the web', () => {
  it('reports no camera where the browser offers no media devices', async () => {
    installMedia(undefined);
    await expect(requestCameraPermission(prompt)).resolves.toBe('unavailable');
  });

  it('asks for video only and lets the test stream go at once', async () => {
    const { stream, track } = fakeStream();
    const getUserMedia = jest.fn().mockResolvedValue(stream);
    installMedia(getUserMedia);
    await expect(requestCameraPermission(prompt)).resolves.toBe('granted');
    expect(getUserMedia).toHaveBeenCalledWith({ video: true, audio: false });
    expect(track.stop).toHaveBeenCalled();
  });

  // The error's name decides: the two that mean a refusal give "denied", while a missing or busy
  // camera gives "unavailable".
  it.each([
    ['NotAllowedError', 'denied'],
    ['SecurityError', 'denied'],
    ['NotFoundError', 'unavailable'],
    ['NotReadableError', 'unavailable'],
  ])('reads a refusal named %s as %s', async (name, expected) => {
    installMedia(jest.fn().mockRejectedValue(new DOMException('no', name)));
    await expect(requestCameraPermission(prompt)).resolves.toBe(expected);
  });
});

describe('CameraPreview on the web', () => {
  it.each([
    ['front', 'user'],
    ['back', 'environment'],
  ] as const)('films the %s camera through facingMode %s and stops it when it goes', async (facing, facingMode) => {
    const { stream, track } = fakeStream();
    const getUserMedia = jest.fn().mockResolvedValue(stream);
    installMedia(getUserMedia);
    const view = render(<CameraPreview facing={facing} flash="off" />);
    // Lets the getUserMedia promise settle and its state updates run before the assertions.
    await act(async () => undefined);
    expect(getUserMedia).toHaveBeenCalledWith({ video: { facingMode }, audio: false });
    view.unmount();
    expect(track.stop).toHaveBeenCalled();
  });

  it('reports a camera that cannot start', async () => {
    installMedia(jest.fn().mockRejectedValue(new DOMException('busy', 'NotReadableError')));
    const onUnavailable = jest.fn();
    render(<CameraPreview facing="front" flash="off" onUnavailable={onUnavailable} />);
    await act(async () => undefined);
    expect(onUnavailable).toHaveBeenCalledTimes(1);
  });

  it('refuses to capture before the video has a frame', async () => {
    // A promise that never settles holds the camera in its starting state, so the video can have
    // no frame.
    installMedia(jest.fn().mockReturnValue(new Promise(() => undefined)));
    const ref = createRef<CameraPreviewHandle>();
    render(<CameraPreview ref={ref} facing="front" flash="off" />);
    await expect(ref.current!.takePicture({ quality: 0.5 })).rejects.toThrow('not ready');
  });
});
