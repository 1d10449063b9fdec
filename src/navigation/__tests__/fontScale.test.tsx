/*
 * Checks the cap on text scaling twice: first the pure function that turns a requested limit into
 * the allowed one, then its effect on rendered Text and TextInput elements once the cap is
 * installed.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text, TextInput, type TextInputInstance } from 'react-native';

import { capFontScale } from '../fontScale';
import { cappedFontScale, MAX_FONT_SCALE } from '../fontScaleCap';

// A limit of at least 1 is kept up to 1.3, so 1.2 stays and 2 becomes 1.3. Missing values, and
// those below 1 such as 0.5, give the full 1.3.
describe('cappedFontScale', () => {
  it.each<[number | null | undefined, number]>([
    [undefined, 1.3],
    [null, 1.3],
    [0, 1.3],
    [0.5, 1.3],
    [1, 1],
    [1.2, 1.2],
    [2, 1.3],
  ])('turns a limit of %s into %s', (asked, capped) => {
    expect(cappedFontScale(asked)).toBe(capped);
  });
});

describe('capFontScale', () => {
  // Installing twice is deliberate: the cases below must hold after a repeated call too.
  beforeAll(() => {
    capFontScale();
    capFontScale();
  });

  it('caps every Text and TextInput at 1.3, keeping a smaller limit of their own', () => {
    render(
      <>
        <Text testID="plain">Quenvell</Text>
        <Text testID="large" maxFontSizeMultiplier={3}>
          Taprooms
        </Text>
        <Text testID="small" maxFontSizeMultiplier={1.1}>
          Stamps
        </Text>
        <TextInput testID="input" placeholder="Search" />
      </>,
    );
    expect(screen.getByTestId('plain').props.maxFontSizeMultiplier).toBe(MAX_FONT_SCALE);
    expect(screen.getByTestId('large').props.maxFontSizeMultiplier).toBe(MAX_FONT_SCALE);
    expect(screen.getByTestId('small').props.maxFontSizeMultiplier).toBe(1.1);
    expect(screen.getByTestId('input').props.maxFontSizeMultiplier).toBe(MAX_FONT_SCALE);
  });

  it('hands every other prop, the text and the ref on unchanged', () => {
    const input = createRef<TextInputInstance>();
    render(
      <>
        <Text numberOfLines={2}>Brewery passport</Text>
        <TextInput ref={input} />
      </>,
    );
    expect(screen.getByText('Brewery passport').props.numberOfLines).toBe(2);
    // A working `focus` shows that the ref reaches the input itself.
    expect(typeof input.current?.focus).toBe('function');
  });
});
