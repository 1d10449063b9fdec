/*
 * Draws the dialog that asks for a new password twice. Both texts are kept in refs, and pressing
 * the button runs them through setupProblem: a problem becomes a toast on this page, and only a
 * pair without one reaches onLoginPress.
 */
import { useRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { Button } from '@/components/button/Button';
import { AppColors } from '@/components/theme';
import { useToast } from '@/components/toast/Toast';
import { strings } from '@/i18n';
import { InputLimits } from '@/lib/validators';
import { setupProblem } from '@/services/login';

import { MigrationPage, migrationFieldStyle } from './MigrationPage';
import { MigrationTexts, setupText } from './migrationTexts';

export interface CompleteAccountSetupProps {
  visible: boolean;
  /**
   * Only changes the explanation above the fields.
   */
  isImported: boolean;
  /**
   * Applies to both fields alike; the dialog has no control of its own to reveal the text.
   */
  inputSecureTextEntry: boolean;
  /** Gets the new password, trimmed. */
  onLoginPress: (password: string) => void;
}

/** The set-up dialog: the new password twice. It offers no way back. */
export function CompleteAccountSetup({
  visible,
  isImported,
  inputSecureTextEntry,
  onLoginPress,
}: CompleteAccountSetupProps) {
  // Refs are enough here because the fields keep their own text on screen and the values are read
  // only on submit, so typing causes no new render.
  const password = useRef('');
  const repeated = useRef('');
  const { toast, show } = useToast();

  const submit = () => {
    // The check gets the text as typed, while the caller gets it trimmed: ' new-secret ' is handed
    // on as 'new-secret'. One press shows one message at most.
    const problem = setupProblem(password.current, repeated.current);
    if (problem === 'short') show(MigrationTexts.passwordShort);
    else if (problem === 'mismatch') show(MigrationTexts.passwordMismatch);
    else onLoginPress(password.current.trim());
  };

  // Shared by both fields so that they cannot drift apart in masking, length limit or autofill.
  // The 'new-password' hints tell the system to offer a new password rather than fill in a saved
  // one.
  const fieldProps: TextInputProps = {
    style: migrationFieldStyle,
    placeholderTextColor: AppColors.lightgrey,
    secureTextEntry: inputSecureTextEntry,
    autoCapitalize: 'none',
    autoCorrect: false,
    spellCheck: false,
    autoComplete: 'new-password',
    textContentType: 'newPassword',
    maxLength: InputLimits.password,
  };

  return (
    <MigrationPage
      visible={visible}
      title={MigrationTexts.setupTitle}
      explanation={setupText(isImported)}
      toast={toast}
    >
      <TextInput
        {...fieldProps}
        placeholder={MigrationTexts.password}
        onChangeText={(text) => {
          password.current = text;
        }}
        testID="setup-password"
      />
      <TextInput
        {...fieldProps}
        placeholder={MigrationTexts.rePassword}
        onChangeText={(text) => {
          repeated.current = text;
        }}
        testID="setup-repassword"
      />
      <Button label={strings('auth.login-button')} onPress={submit} testID="setup-login" />
    </MigrationPage>
  );
}
