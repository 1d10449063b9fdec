/*
 * Covers the viewer on its own: which picture it opens at, how it asks to close, what its header
 * holds and when the bar shows. The bar depends on time, so fake timers are moved forward step by
 * step around the 800 ms limit. Each check that the bar is gone after showing first waits out the
 * fade, since FadeView keeps its content mounted until then.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, FlatList, Image, Modal, StyleSheet } from 'react-native';

import { ImageGalary, type ImageGalaryProps } from '@/components/carousel/ImageGalary';
import { AppImages } from '@/lib/images';

jest.useFakeTimers();

const images = ['a', 'b', 'c'].map((n) => ({ source: { uri: `https://img.example/${n}.jpg` } }));
/**
 * A little longer than the 200 ms that FadeView takes, so the fade is over after this wait.
 */
const FADE = 250;

/**
 * The props are spread last, so a test can replace the default pictures as well.
 */
function Viewer(props: ImageGalaryProps) {
  return <ImageGalary images={images} {...props} />;
}

/**
 * Bundled images such as the logo are Image elements too; keeping only web addresses leaves the
 * pictures of the slides.
 */
const shownAddresses = () =>
  screen
    .UNSAFE_getAllByType(Image)
    .map((image) => (image.props.source as { uri?: string }).uri)
    .filter((uri) => uri?.startsWith('https://'));
const bar = () => screen.queryByTestId('image-viewer-bar');
const tapPicture = () => fireEvent.press(screen.getByTestId('image-viewer-picture-0'));
/**
 * `act` applies the state changes that the timers cause before the next check reads the screen.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('ImageGalary', () => {
  it('shows exactly while isViseble is true, at the given position', () => {
    const { rerender } = render(<Viewer position={2} />);
    expect(screen.queryByTestId('image-viewer')).not.toBeOnTheScreen();
    rerender(<Viewer isViseble position={2} />);
    expect(screen.UNSAFE_getByType(FlatList).props.initialScrollIndex).toBe(2);
    expect(shownAddresses()).toContain(images[2].source.uri);
  });

  // With three pictures the last index is 2, so 9 is pulled back to 2 and -1 is raised to 0.
  it.each([
    ['a position past the end', 9, 2],
    ['a negative position', -1, 0],
  ])('opens at a picture that exists for %s', (_, position, expected) => {
    render(<Viewer isViseble position={position} />);
    expect(screen.UNSAFE_getByType(FlatList).props.initialScrollIndex).toBe(expected);
  });

  it('shows the header bar on a tap and hides it on a second tap', () => {
    render(<Viewer isViseble />);
    // Lets the hide timer of the opening run out, so that only the taps decide about the bar from
    // here on.
    wait(1000);
    expect(bar()).toBeNull();
    tapPicture();
    expect(bar()).toBeTruthy();
    tapPicture();
    wait(FADE);
    expect(bar()).toBeNull();
  });

  it('hides a bar shown within 800 ms of opening once those 800 ms are over', () => {
    render(<Viewer isViseble />);
    wait(300);
    tapPicture();
    expect(bar()).toBeTruthy();
    // 300 + 499 = 799 ms since the opening, the last moment at which the bar must still be there.
    wait(499);
    expect(bar()).toBeTruthy();
    // Waits in two steps: the timer fires in the first, and the fade starts only once `act` has
    // rendered that change. In a single wait the fade would have had no time to run.
    wait(1);
    wait(FADE);
    expect(bar()).toBeNull();
  });

  // The bar is brought up after the first timer has run out and is left showing while the viewer
  // closes, so only a new timer can hide it.
  it('hides a bar left shown from an earlier opening 800 ms after the next opening', () => {
    const { rerender } = render(<Viewer isViseble />);
    wait(1000);
    tapPicture();
    rerender(<Viewer isViseble={false} />);
    rerender(<Viewer isViseble />);
    expect(bar()).toBeTruthy();
    // Counted from the second opening, since the time before it must not shorten the wait.
    wait(799);
    expect(bar()).toBeTruthy();
    wait(1);
    wait(FADE);
    expect(bar()).toBeNull();
  });

  it('asks to close from the back arrow, shown and named from the start while the bar is hidden, and the back key', () => {
    // The mock does not change `isViseble`, so the viewer stays open after the first request and
    // both ways can be tried in one render.
    const setVisible = jest.fn();
    render(<Viewer isViseble setVisible={setVisible} />);
    wait(1000);
    expect(bar()).toBeNull();
    // React Native sends this event for the Android back button.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(setVisible.mock.calls).toEqual([[false], [false]]);
  });

  it('gives each slide the whole window', () => {
    render(<Viewer isViseble />);
    // The same window size that the component reads through its hook.
    const { width, height } = Dimensions.get('window');
    expect(StyleSheet.flatten(screen.getByTestId('image-viewer-picture-0').props.style)).toMatchObject({
      width,
      height,
    });
  });

  it('draws the badge and the right picture when given, and calls onRightIconPress', () => {
    const onRightIconPress = jest.fn();
    render(<Viewer isViseble isBadge rightIcon={AppImages.share_icon} onRightIconPress={onRightIconPress} />);
    wait(1000);
    // The right icon lies inside the bar and is mounted only while the bar shows; the badge sits
    // on the back button and needs no tap.
    tapPicture();
    expect(screen.getByTestId('image-viewer-badge')).toBeTruthy();
    fireEvent.press(screen.getByTestId('image-viewer-right'));
    expect(onRightIconPress).toHaveBeenCalledTimes(1);
  });

  it('leaves the right end empty without rightIcon', () => {
    // A handler alone must not bring up the button; the icon decides.
    render(<Viewer isViseble onRightIconPress={jest.fn()} />);
    wait(1000);
    tapPicture();
    expect(screen.queryByTestId('image-viewer-right')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('image-viewer-badge')).not.toBeOnTheScreen();
  });
});
