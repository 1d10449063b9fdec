/*
 * Draws a locked and an editable field together and compares their final colours, so both the
 * locked look and the ordinary unfocused look are pinned.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TextField } from '@/components/form/TextField';
import { AppColors } from '@/components/theme';

/**
 * The input's style is an array in which later entries win; flattening gives the values that take
 * effect.
 */
const drawn = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('TextField', () => {
  it('draws a field that cannot be edited in dark grey without the underline of the fields to type in', () => {
    render(
      <>
        <TextField value="a@b.test" editable={false} testID="locked" />
        <TextField value="Ada" testID="open" />
      </>,
    );
    expect(drawn('locked')).toMatchObject({ color: AppColors.darkgrey, borderBottomColor: 'transparent' });
    expect(drawn('open')).toMatchObject({ color: AppColors.black, borderBottomColor: AppColors.lightgrey });
  });
});
