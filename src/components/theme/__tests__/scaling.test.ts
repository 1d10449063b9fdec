/* eslint-disable @typescript-eslint/no-require-imports -- modules are loaded afresh inside isolateModules */
import { Dimensions, type ScaledSize } from 'react-native';

/**
 * These type-only imports are erased when compiled, so naming the modules here does not load them
 * before `loadAt` has set the window.
 */
type ScalingModule = typeof import('@/components/theme/scaling');
type StylesModule = typeof import('@/components/theme/CommonStyles');

function windowOf(width: number, height: number): ScaledSize {
  return { width, height, scale: 2, fontScale: 1 };
}

type Loaded<T> = { module: T; resize: (width: number, height: number) => void };

/**
 * Loads a module afresh with the window at this size, as the app does at start. React Native's
 * exports resolve lazily, so the fresh module reads the isolated Dimensions while loading and the
 * main one afterwards: both report the same window.
 */
function loadAt<T>(width: number, height: number, path: string): Loaded<T> {
  // Both spies live in one list so that `resize` can later change them together. The first covers
  // the main `Dimensions`.
  const spies = [jest.spyOn(Dimensions, 'get')];
  let module: T | undefined;
  jest.isolateModules(() => {
    // The isolated registry builds its own copy of react-native, whose `Dimensions` is a different
    // object and needs its own spy.
    const isolated = (require('react-native') as typeof import('react-native')).Dimensions;
    spies.push(jest.spyOn(isolated, 'get'));
    // The window must be set before the `require` below: scaling.ts works out `dimensions`,
    // `imageWidth`, `ratio` and `imageHeight` while it loads.
    spies.forEach((spy) => spy.mockReturnValue(windowOf(width, height)));
    module = require(path) as T;
  });
  const resize = (w: number, h: number) => spies.forEach((spy) => spy.mockReturnValue(windowOf(w, h)));
  return { module: module as T, resize };
}

afterEach(() => jest.restoreAllMocks());

describe('size scaling against the 414 x 892 frame', () => {
  it.each([
    { width: 414, height: 892, h40: 40, w12: 12, f16: 16, ratio: 414 / 541, imageHeight: (362 * 414) / 541 },
    {
      width: 360,
      height: 780,
      h40: (40 * 780) / 892,
      w12: (12 * 360) / 414,
      f16: (16 * 780) / 892,
      ratio: 360 / 541,
      imageHeight: 362 * (360 / 541),
    },
  ])('on a $width x $height window', ({ width, height, h40, w12, f16, ratio, imageHeight }) => {
    // `toBe` compares exactly, without a tolerance. On the 360 x 780 window, 40 becomes about
    // 34.98 by height and 12 about 10.43 by width.
    const scaling = loadAt<ScalingModule>(width, height, '../scaling').module;
    expect(scaling.getScaledHeight(40)).toBe(h40);
    expect(scaling.getScaledWidth(12)).toBe(w12);
    expect(scaling.getScaledFont(16)).toBe(f16);
    expect(scaling.ratio).toBe(ratio);
    expect(scaling.imageHeight).toBe(imageHeight);
    expect(scaling.imageWidth).toBe(width);
    expect(scaling.dimensions).toMatchObject({ width, height });
  });

  it('reads the window at every call, while the load-time values stay', () => {
    const { module: scaling, resize } = loadAt<ScalingModule>(414, 892, '../scaling');
    // The module is not loaded again here. Width doubles (828 / 414 = 2, so 10 gives 20) and
    // height halves (446 / 892 = 0.5, so 10 gives 5), while `imageWidth` keeps 414.
    resize(828, 446);
    expect(scaling.getScaledWidth(10)).toBe(20);
    expect(scaling.getScaledHeight(10)).toBe(5);
    expect(scaling.imageWidth).toBe(414);
  });

  it('makes font sizes follow the height alone', () => {
    // Each window gets its own load of the style table. Doubling the height to 1784 turns 16 into
    // 32 and 11 into 22; doubling only the width leaves 16.
    const base = loadAt<StylesModule>(414, 892, '../CommonStyles').module.CommonStyles;
    const tall = loadAt<StylesModule>(414, 1784, '../CommonStyles').module.CommonStyles;
    const wide = loadAt<StylesModule>(828, 892, '../CommonStyles').module.CommonStyles;
    expect(base.SemiBoldBlack16.fontSize).toBe(16);
    expect(tall.SemiBoldBlack16.fontSize).toBe(32);
    expect(tall.RegularGrey11.fontSize).toBe(22);
    expect(wide.SemiBoldBlack16.fontSize).toBe(16);
  });
});
