/*
 * Takes a photo through the photobooth hook under fake timers and checks which sheet, dialog and
 * face flags result. The camera mock sets whether faces can be detected, and the photo callback
 * receives whether one was seen.
 */
import { act, renderHook } from '@testing-library/react-native';

import { NO_FACE_DIALOG_DELAY_MS, usePhotobooth } from '@/screens/home/usePhotobooth';
import { cameraMock, samplePhoto } from '@test/cameraMock';

// The hook's camera module becomes the same mock the test imports, so detectFaces below governs
// what the hook is told.
jest.mock('@/platform/camera', () => jest.requireActual('@test/cameraMock'));

beforeEach(() => {
  jest.useFakeTimers();
  cameraMock.reset();
});
afterEach(() => jest.useRealTimers());

describe('usePhotobooth', () => {
  // Columns: detection available, face seen, dialog expected, photo framed. Without detection, an
  // unseen face still counts as in view.
  it.each([
    ['a camera that detects faces and saw none', true, false, true, false],
    ['a camera that detects faces and saw one', true, true, false, true],
    ['a camera without face detection', false, false, false, true],
  ])(
    'after a photo from %s, the no-face dialog shows: %p; the photo is framed: %p',
    (_, detects, seen, dialog, framed) => {
      cameraMock.detectFaces(detects);
      const { result } = renderHook(() => usePhotobooth());
      act(() => result.current.openCamera());
      act(() => result.current.photoTaken(samplePhoto, seen, 'front'));
      // The clock stops at 99 ms, where the dialog must still be closed, and the next 1 ms reaches
      // the 100 ms delay.
      act(() => jest.advanceTimersByTime(NO_FACE_DIALOG_DELAY_MS - 1));
      expect(result.current.noFaceDialogShown).toBe(false);
      act(() => jest.advanceTimersByTime(1));
      expect(result.current).toMatchObject({
        cameraShown: false,
        photoboothShown: true,
        noFaceDialogShown: dialog,
        faceSeen: framed,
      });
    },
  );
});
