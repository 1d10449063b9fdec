import { useCallback, useRef } from 'react';
import { Keyboard, type TextInputInstance } from 'react-native';

import { strings } from '@/i18n';

/** The country options of the membership and card forms, labelled in the language in use. */
export const countryItems = () => [
  { value: 'US', label: strings('countries.usa') },
  { value: 'CA', label: strings('countries.ca') },
];

/**
 * The text fields of a form in their order: `ref(i)` registers field i, `next(i)` moves the focus on,
 * and from the last field hides the keyboard.
 */
export function useFieldOrder(count: number) {
  const fields = useRef<(TextInputInstance | null)[]>([]);
  const ref = useCallback(
    (index: number) => (input: TextInputInstance | null) => {
      fields.current[index] = input;
    },
    [],
  );
  const next = useCallback(
    (index: number) => {
      const following = index + 1 < count ? fields.current[index + 1] : null;
      if (following) following.focus();
      else Keyboard.dismiss();
    },
    [count],
  );
  return { ref, next };
}
