import { TextInput, type TextInputProps } from 'react-native';

import { AppColors, CommonStyles } from '../../components/theme';
import { strings } from '../../i18n';
import { InputLimits } from '../../services/validators';

/** The e-mail field of the login forms: e-mail keyboard and autofill, no capitals or corrections. */
export function EmailField(props: TextInputProps) {
  return (
    <TextInput
      style={CommonStyles.inputFieldBlack}
      placeholder={strings('edit-profile.email')}
      placeholderTextColor={AppColors.black}
      keyboardType="email-address"
      autoComplete="email"
      textContentType="emailAddress"
      autoCapitalize="none"
      autoCorrect={false}
      maxLength={InputLimits.email}
      {...props}
    />
  );
}
