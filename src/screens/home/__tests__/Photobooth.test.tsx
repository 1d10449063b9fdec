/*
 * Renders the photobooth sheet with fixed props and checks the drawn photo, the frame picker and
 * the share path. Sharing and view capture are replaced by mocks, so each test decides how they
 * settle, while the analytics log is read back through sentEvents. The share tests press the
 * button, wait for an asynchronous sign that the flow has ended, and then look at what was logged.
 * The log is shared between tests and is cleared before each one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { clearSentEvents, sentEvents } from '@/platform/analytics';
import { share } from '@/platform/share';
import { captureView } from '@/platform/viewCapture';
import { Photobooth, type PhotoboothProps } from '@/screens/home/Photobooth';
import { samplePhoto } from '@test/cameraMock';
import { renderWithStore } from '@test/renderWithStore';

// Jest lifts these calls above the imports, so the component loads with the mocked modules and no
// native share sheet opens.
jest.mock('@/platform/share', () => ({ share: jest.fn() }));
jest.mock('@/platform/viewCapture', () => ({ captureView: jest.fn() }));

const FRAMED = 'data:image/jpeg;base64,/9j/framed';
const props: PhotoboothProps = {
  photoboothVisible: true,
  onBackPress: jest.fn(),
  takeTimeFaceAvl: true,
  image: samplePhoto,
  cameraType: 'front',
  alertDialogVisible: false,
  alertDialogCancelPress: jest.fn(),
  alertDialogretakePress: jest.fn(),
};

/**
 * The style prop may be a nested array, so it is flattened before the transform is read. An absent
 * test ID makes getByTestId throw.
 */
const transformOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).transform;

describe('Photobooth', () => {
  beforeEach(() => {
    clearSentEvents();
    // Set again before each test because the failed-capture case below replaces it with a
    // rejection.
    jest.mocked(captureView).mockResolvedValue(FRAMED);
  });

  it.each([
    ['front', [{ scaleX: -1 }]],
    ['back', undefined],
  ] as const)(
    'draws a %s camera shot in the frame, mirrored: %p; one frame needs no picker',
    (cameraType, transform) => {
      // The front camera row expects a horizontal flip (scaleX -1), the back camera row no
      // transform at all. The shared props carry no frames, hence no picker.
      renderWithStore(<Photobooth {...props} cameraType={cameraType} />);
      expect(transformOf('photobooth-photo')).toEqual(transform);
      expect(screen.queryByTestId('photobooth-frames')).not.toBeOnTheScreen();
    },
  );

  it('draws the frame alone when nobody was in view', () => {
    renderWithStore(<Photobooth {...props} takeTimeFaceAvl={false} />);
    expect(screen.queryByTestId('photobooth-photo')).not.toBeOnTheScreen();
    expect(screen.getByTestId('photobooth-framed')).toBeOnTheScreen();
  });

  it('lets the user choose among several frames', () => {
    const frames = [
      { id: 1, image: 0, aspect: 0.75 },
      { id: 2, image: 0, aspect: 1 },
    ];
    renderWithStore(<Photobooth {...props} frames={frames} />);
    // A function rather than a value: each call queries the tree again and so sees the widths
    // after the press.
    const sizes = () =>
      [1, 2].map((id) => StyleSheet.flatten(screen.getByTestId(`photobooth-frame-image-${id}`).props.style).width);
    // The chosen frame is 72 wide and the others 60. The first frame starts as the choice, and
    // pressing the second swaps the pair to 60 and 72.
    expect(sizes()).toEqual([72, 60]);
    fireEvent.press(screen.getByTestId('photobooth-frame-2'));
    expect(sizes()).toEqual([60, 72]);
  });

  it('shares the framed picture with the programme name and counts a completed share', async () => {
    jest.mocked(share).mockResolvedValue();
    renderWithStore(<Photobooth {...props} />);
    fireEvent.press(screen.getByTestId('photobooth-share'));
    // The event is logged after the capture and the share have resolved, so waiting for it also
    // guarantees that share has been called.
    await waitFor(() => expect(sentEvents().map((event) => event.name)).toEqual(['share_photobooth_open_event']));
    expect(share).toHaveBeenCalledWith({ url: FRAMED, message: 'Quenvell' });
  });

  it.each([
    ['a dismissed sheet', () => jest.mocked(share).mockRejectedValue(new Error('dismissed'))],
    ['a failed capture', () => jest.mocked(captureView).mockRejectedValue(new Error('no view'))],
  ])('counts nothing after %s', async (_, fail) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Runs after beforeEach, so it overrides just one step: in the dismissed-sheet case the
    // capture still succeeds and the share rejects.
    fail();
    renderWithStore(<Photobooth {...props} />);
    fireEvent.press(screen.getByTestId('photobooth-share'));
    // The logged error marks the end of the failed flow. Without this wait the empty event list
    // would pass before the rejection had been handled.
    await waitFor(() => expect(console.error).toHaveBeenCalled());
    expect(sentEvents()).toEqual([]);
  });
});
