import { act, renderHook } from '@testing-library/react-native';

import { NO_FACE_DIALOG_DELAY_MS, usePhotobooth } from '@/screens/home/usePhotobooth';
import { cameraMock, samplePhoto } from '@test/cameraMock';

jest.mock('@/platform/camera', () => jest.requireActual('@test/cameraMock'));

beforeEach(() => {
  jest.useFakeTimers();
  cameraMock.reset();
});
afterEach(() => jest.useRealTimers());

describe('usePhotobooth', () => {
  it.each([
    ['a camera that detects faces and saw none', true, false, true],
    ['a camera that detects faces and saw one', true, true, false],
    ['a camera without face detection', false, false, false],
  ])('after a photo from %s, the no-face dialog shows: %p', (_, detects, seen, dialog) => {
    cameraMock.detectFaces(detects);
    const { result } = renderHook(() => usePhotobooth());
    act(() => result.current.openCamera());
    act(() => result.current.photoTaken(samplePhoto, seen, 'front'));
    act(() => jest.advanceTimersByTime(NO_FACE_DIALOG_DELAY_MS));
    expect(result.current).toMatchObject({ cameraShown: false, photoboothShown: true, noFaceDialogShown: dialog });
  });
});
