/*
 * Feeds made-up key events to the browser build's Space handler and counts two separate effects:
 * presses of the control and stops of the page scroll. Each case builds its own event, so nothing
 * carries over.
 */
import type { KeyDownEvent } from 'react-native';

import { spacePresses } from '@/platform/keyPress.web';

const keyDown = (key: string, more: Partial<KeyDownEvent['nativeEvent']> = {}) => {
  const preventDefault = jest.fn();
  const nativeEvent = { key, altKey: false, ctrlKey: false, metaKey: false, shiftKey: false, repeat: false, ...more };
  return { event: { nativeEvent, preventDefault } as unknown as KeyDownEvent, preventDefault };
};

describe('Space on a tab of the browser build', () => {
  // A held Space shows why the two are counted apart: its repeats must not press again, yet each
  // would still scroll the page if left to the browser.
  it.each([
    ['Space', ' ', {}, 1, true],
    ['a held Space', ' ', { repeat: true }, 0, true],
    ['Enter, which the browser build presses itself', 'Enter', {}, 0, false],
    ['Shift+Space', ' ', { shiftKey: true }, 0, false],
    ['Ctrl+Space', ' ', { ctrlKey: true }, 0, false],
  ])('%s presses it %i times (page scroll stopped: %s)', (_name, key, more, presses, stopped) => {
    const onPress = jest.fn();
    const { event, preventDefault } = keyDown(key, more);
    spacePresses(onPress).onKeyDown?.(event);
    expect(onPress).toHaveBeenCalledTimes(presses);
    expect(preventDefault).toHaveBeenCalledTimes(stopped ? 1 : 0);
  });

  it('leaves a control without a press handler alone', () => {
    expect(spacePresses(undefined)).toEqual({});
  });
});
