/*
 * Connects the plain text input to react-hook-form, which owns the value. An edit passes through
 * the optional formatter into the controller and returns as the new value prop. That change starts
 * an effect which validates the field by name and reports a pass to the caller.
 */
import { useEffect, useRef, type Ref } from 'react';
import { useController, useFormContext } from 'react-hook-form';
import type { TextInputInstance } from 'react-native';

import type { FieldRules } from '@/services/membership';

import { TextField, type TextFieldProps } from './TextField';

export interface FormTextFieldProps extends Omit<TextFieldProps, 'value' | 'errorText' | 'onChangeText'> {
  name: string;
  rules?: FieldRules;
  /** From this many characters on, the field validates itself at every change. */
  validationLength?: number;
  formatter?: (previous: string, next: string) => string;
  /** After a self-validation that passed. */
  onValid?: () => void;
  ref?: Ref<TextInputInstance>;
}

/**
 * Null and undefined become "", so the input stays controlled before the form holds a value; the
 * number 0 becomes "0".
 */
const asText = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** A text field bound by name to the surrounding form, validating itself once long enough. */
export function FormTextField({
  name,
  rules,
  validationLength = 1,
  formatter,
  onValid,
  onBlur,
  ref,
  ...props
}: FormTextFieldProps) {
  const { trigger } = useFormContext();
  const { field, fieldState } = useController({ name, rules });
  const value = asText(field.value);
  // Keeps the latest callback without making it an effect dependency, so a new inline onValid on
  // each render does not validate again.
  const onValidRef = useRef(onValid);
  useEffect(() => {
    onValidRef.current = onValid;
  }, [onValid]);

  useEffect(() => {
    if (value.length < validationLength) return;
    // Validation is asynchronous: if "12" becomes "123" meanwhile, the cleanup clears this flag
    // and the late result for "12" is ignored.
    let current = true;
    void trigger(name).then((passed) => {
      if (current && passed) onValidRef.current?.();
    });
    return () => {
      current = false;
    };
  }, [name, trigger, validationLength, value]);

  return (
    <TextField
      ref={ref}
      value={value}
      errorText={fieldState.error?.message}
      onChangeText={(text) => field.onChange(formatter ? formatter(value, text) : text)}
      onBlur={(event) => {
        field.onBlur();
        onBlur?.(event);
      }}
      {...props}
    />
  );
}
