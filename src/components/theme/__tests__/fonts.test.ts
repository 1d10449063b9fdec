/* eslint-disable @typescript-eslint/no-require-imports -- modules are loaded afresh inside isolateModules */
import { FontDisplay } from 'expo-font';
import { Platform } from 'react-native';

type FontsModule = typeof import('@/components/theme/fonts');

const mockLoadAsync = jest.fn();
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: (...args: unknown[]) => mockLoadAsync(...args),
}));

/** A fresh copy of the fonts module on a platform, with the font loader held until `finish` is called. */
function fontsOn(os: 'ios' | 'web', outcome: 'loads' | 'fails' = 'loads') {
  let finish = () => {};
  mockLoadAsync.mockReset().mockImplementation(
    () =>
      new Promise<void>((resolve, reject) => {
        finish = () => (outcome === 'loads' ? resolve() : reject(new Error('font file missing')));
      }),
  );
  // The module reads the platform when it loads (in its own registry) and when it is called (in this one).
  jest.replaceProperty(Platform, 'OS', os);
  let fonts!: FontsModule;
  jest.isolateModules(() => {
    Object.defineProperty(require('react-native').Platform, 'OS', { value: os });
    fonts = require('@/components/theme/fonts');
  });
  return { fonts, loadAsync: mockLoadAsync, finish: () => finish() };
}

/** Whether the promise settles within a few turns of the event loop. */
const settled = async (promise: Promise<void>) => {
  let done = false;
  void promise.then(() => (done = true));
  for (let turn = 0; turn < 3; turn += 1) await new Promise((resolve) => setImmediate(resolve));
  return done;
};

afterEach(() => jest.restoreAllMocks());

describe('app fonts', () => {
  it('loads the four text faces once, however often it is asked', async () => {
    const { fonts, loadAsync, finish } = fontsOn('ios');
    const first = fonts.loadAppFonts();
    fonts.loadAppFonts();
    finish();
    await first;
    expect(loadAsync).toHaveBeenCalledTimes(1);
    expect(Object.keys(loadAsync.mock.calls[0][0])).toEqual([
      'SegoeUI-Regular',
      'SegoeUI-Semibold',
      'SegoeUI-Bold',
      'SegoeUI-BoldItalic',
    ]);
  });

  it('holds text back on a native build until the faces are in', async () => {
    const { fonts, finish } = fontsOn('ios');
    const ready = fonts.textFontsReady();
    expect(await settled(ready)).toBe(false);
    finish();
    expect(await settled(ready)).toBe(true);
  });

  it('lets text draw at once on the web, where the faces swap in as they arrive', async () => {
    const { fonts, loadAsync } = fontsOn('web');
    expect(await settled(fonts.textFontsReady())).toBe(true);
    expect(loadAsync).toHaveBeenCalledTimes(1);
    expect(Object.values(fonts.APP_FONT_SOURCES)).toEqual(
      Array(4).fill(expect.objectContaining({ display: FontDisplay.SWAP })),
    );
  });

  it('goes on with the system faces when the faces cannot load', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { fonts, finish } = fontsOn('ios', 'fails');
    const ready = fonts.textFontsReady();
    finish();
    await expect(ready).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith(expect.stringContaining('could not be loaded'), expect.anything());
  });
});
