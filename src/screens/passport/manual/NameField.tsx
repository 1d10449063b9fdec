import type { Ref } from 'react';
import { TextInput, type TextInputInstance } from 'react-native';

import { AppColors, CommonStyles } from '@/components/theme';

import { ManualRequestStyles as S } from './ManualRequestStyles';

export interface NameFieldProps {
  ref?: Ref<TextInputInstance>;
  placeholder: string;
  value: string;
  /** Without it the field is the greyed e-mail field, which cannot be edited: dark grey, underlined only. */
  onChangeText?(text: string): void;
  /** The return key: the next field. */
  onSubmitEditing?(): void;
}

/** One of the manual request's name and e-mail fields; nothing typed there is sent. */
export function NameField({ ref, placeholder, value, onChangeText, onSubmitEditing }: NameFieldProps) {
  const editable = onChangeText !== undefined;
  return (
    <TextInput
      ref={ref}
      style={[editable ? CommonStyles.inputFieldBlack : [CommonStyles.inputFieldGrey, S.locked], S.field]}
      placeholder={placeholder}
      placeholderTextColor={AppColors.lightgrey}
      value={value}
      onChangeText={onChangeText}
      editable={editable}
      keyboardType={editable ? 'default' : 'email-address'}
      returnKeyType={editable ? 'next' : 'done'}
      onSubmitEditing={onSubmitEditing}
      submitBehavior={editable ? 'submit' : undefined}
    />
  );
}
