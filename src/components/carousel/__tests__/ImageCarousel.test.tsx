/*
 * Renders the carousel with entries of both forms and follows a tap from the strip into the
 * viewer. What the viewer receives is read from its props, which works while it is closed too. The
 * strip is driven by a scroll event made by hand, because nothing is laid out or scrolled in the
 * test renderer.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { ImageCarousel } from '@/components/carousel/ImageCarousel';
import { ImageGalary } from '@/components/carousel/ImageGalary';
import { CachedPicture } from '@/platform/cachedPicture';

// Opening the viewer starts its hide timer, and its bar fades over time; fake timers keep either
// from firing after a test has ended.
jest.useFakeTimers();

/**
 * Records and a plain address are mixed on purpose, so each test that uses the list covers both
 * forms.
 */
const photos = [
  { PhotoUrl: 'https://img.example/1.jpg' },
  'https://img.example/2.jpg',
  { PhotoUrl: 'https://img.example/3.jpg' },
];

/**
 * Finds the viewer by its component type and throws when it is absent, so the test without
 * pictures uses the query form instead.
 */
const viewer = () => screen.UNSAFE_getByType(ImageGalary).props;

describe('ImageCarousel', () => {
  it('takes no room and shows no dot without pictures', () => {
    render(<ImageCarousel data={[]} />);
    expect(screen.queryByTestId('carousel-slide-0')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('carousel-dot-active')).not.toBeOnTheScreen();
    // Without entries the carousel returns before it places the viewer, so not even a closed one
    // may be found.
    expect(screen.UNSAFE_queryByType(ImageGalary)).toBeNull();
  });

  it('shows one slide and one dot for one picture', () => {
    render(<ImageCarousel data={['https://img.example/only.jpg']} />);
    expect(screen.getByTestId('carousel-slide-0')).toBeTruthy();
    expect(screen.getByTestId('carousel-dot-active')).toBeTruthy();
    // A string test ID has to match in full, so `carousel-dot` does not count the active dot.
    expect(screen.queryAllByTestId('carousel-dot')).toHaveLength(0);
  });

  it('shows every entry from its own address, records and plain addresses alike', () => {
    render(<ImageCarousel data={photos} />);
    const addresses = screen.UNSAFE_getAllByType(CachedPicture).map((picture) => picture.props.uri);
    // each slide: the darkened cover copy, and the whole picture over it
    expect(addresses).toEqual(['1', '1', '2', '2', '3', '3'].map((n) => `https://img.example/${n}.jpg`));
  });

  it('moves the active dot to the slide the strip settles on', () => {
    render(<ImageCarousel data={photos} />);
    // A slide is as wide as one page of the strip, so its width is the step between two scroll
    // positions.
    const width = StyleSheet.flatten(screen.getByTestId('carousel-slide-0').props.style).width as number;
    // Asking for a single FlatList works because the closed viewer does not render its own. An
    // offset of two widths divides to 2, the third slide.
    fireEvent(screen.UNSAFE_getByType(FlatList), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: width * 2, y: 0 } },
    });
    // The pattern matches idle and active dots alike and returns them in drawing order, so the
    // list also proves the position of the active one.
    const dots = screen.getAllByTestId(/^carousel-dot/);
    expect(dots.map((dot) => dot.props.testID)).toEqual(['carousel-dot', 'carousel-dot', 'carousel-dot-active']);
  });

  it('opens the viewer on the third picture when the third slide is tapped, and closes on the back arrow', () => {
    render(<ImageCarousel data={photos} />);
    expect(viewer().isViseble).toBe(false);
    fireEvent.press(screen.getByTestId('carousel-slide-2'));
    expect(viewer()).toMatchObject({ isViseble: true, position: 2 });
    // The viewer comes after the strip in the tree, which makes its list the second one.
    expect(screen.UNSAFE_getAllByType(FlatList)[1].props.initialScrollIndex).toBe(2);
    expect(viewer().images).toEqual([
      { source: { uri: 'https://img.example/1.jpg' } },
      { source: { uri: 'https://img.example/2.jpg' } },
      { source: { uri: 'https://img.example/3.jpg' } },
    ]);

    // This tap only toggles the viewer's bar; the back arrow has to work after it as well.
    fireEvent.press(screen.getByTestId('image-viewer-picture-2'));
    fireEvent.press(screen.getByTestId('image-viewer-back'));
    expect(viewer().isViseble).toBe(false);
  });

  it('opens the viewer with pictures that arrived after it was placed', () => {
    // The first render takes the early return for an empty list, so this also checks that going on
    // to a filled one keeps the state working.
    const { rerender } = render(<ImageCarousel data={[]} />);
    rerender(<ImageCarousel data={photos.slice(0, 2)} />);
    fireEvent.press(screen.getByTestId('carousel-slide-1'));
    expect(viewer().images).toHaveLength(2);
    expect(viewer().position).toBe(1);
  });
});
