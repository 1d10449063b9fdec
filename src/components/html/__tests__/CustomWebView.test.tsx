/*
 * Draws service HTML through the real parser and sanitiser and checks what reaches the native
 * views. The window size is set by hand, because video frames and pictures are both measured from
 * it. Picture sizes come from a mocked loader, so no network is involved.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Image, StyleSheet } from 'react-native';

import { CustomWebView } from '@/components/html/CustomWebView';

const PICTURE = 'https://quenvell.test/static/posts/kettles.png';
/**
 * Mixes two players with an iframe without an address, an https iframe on another host and a
 * script. Only the YouTube and Vimeo frames are expected, so https alone does not admit a frame.
 */
const BODY = [
  '<p>Two films.</p>',
  '<iframe src="https://www.youtube.com/embed/abc" allowfullscreen></iframe>',
  '<iframe title="no address"></iframe>',
  '<iframe src="https://player.vimeo.com/video/42"></iframe>',
  '<iframe src="https://videos.example.test/embed/9"></iframe>',
  '<script>document.title = "changed"</script>',
  `<p><img src="${PICTURE}" style="width:50%" /></p>`,
].join('');

function setWindow(width: number, height: number) {
  const size = { width, height, scale: 1, fontScale: 1 };
  act(() => Dimensions.set({ window: size, screen: size }));
}

const frames = () =>
  screen.getAllByTestId('article-video').map((frame) => {
    const { width, height } = StyleSheet.flatten(frame.props.style) as { width: number; height: number };
    return { src: frame.props.src as string, width, height };
  });

describe('CustomWebView', () => {
  const initial = Dimensions.get('window');
  // The preset's image loader answers in the callback form; pictures ask in that form too.
  beforeEach(() => {
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
      // A 2:1 picture, answered through the callback and the promise alike.
      success?.(800, 400);
      return Promise.resolve({ width: 800, height: 400 });
    });
  });
  afterEach(() => {
    jest.restoreAllMocks();
    // Dimensions are global, so the first size is put back for the next test.
    setWindow(initial.width, initial.height);
  });

  it('draws only the https players, each at 86 % of the window at 16:9, and follows a turned window', async () => {
    setWindow(414, 892);
    render(<CustomWebView description={BODY} />);
    expect(await screen.findByText('Two films.')).toBeOnTheScreen();
    // 414 × 0.86 = 356.04 wide, and 356.04 × 9 / 16 ≈ 200.27 high.
    expect(frames()).toEqual([
      { src: 'https://www.youtube.com/embed/abc', width: expect.closeTo(356.04, 5), height: expect.closeTo(200.27, 2) },
      { src: 'https://player.vimeo.com/video/42', width: expect.closeTo(356.04, 5), height: expect.closeTo(200.27, 2) },
    ]);
    expect(screen.queryByText(/document\.title/)).not.toBeOnTheScreen();

    // No new render call: the frames must follow the window by themselves, to 892 × 0.86 = 767.12.
    setWindow(892, 414);
    expect(frames().map((frame) => frame.width)).toEqual([expect.closeTo(767.12, 5), expect.closeTo(767.12, 5)]);
  });

  it('sizes a picture given in per cent as that share of the width, centred in its line', async () => {
    setWindow(414, 892);
    render(<CustomWebView description={`<img src="${PICTURE}" style="width:50%" />`} />);
    const picture = await screen.findByTestId('html-image');
    // Half of 414 is 207; the 2:1 shape gives 103.5.
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 207, height: 103.5 });
    expect(StyleSheet.flatten(screen.getByTestId('html-image-row').props.style)).toMatchObject({
      justifyContent: 'center',
      alignSelf: 'stretch',
    });
  });

  it('draws nothing for an empty body', () => {
    render(<CustomWebView description="" />);
    // The scroll view stays even when there is nothing to put in it.
    expect(screen.getByTestId('article-body')).toBeOnTheScreen();
    expect(screen.queryByTestId('article-video')).not.toBeOnTheScreen();
  });
});
