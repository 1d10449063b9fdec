import { TextInput } from 'react-native';

import type { DateWheelProps } from '@/platform/datePicker.types';

const pad = (value: number) => String(value).padStart(2, '0');
const day = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** The date wheel in Jest: a text field of "YYYY-MM-DD", its latest day in the hint. */
export function DateWheel({ value, maximumDate, onChange, testID }: DateWheelProps) {
  return (
    <TextInput
      testID={testID}
      value={day(value)}
      accessibilityHint={maximumDate ? `max ${day(maximumDate)}` : undefined}
      onChangeText={(text) => {
        const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
        if (!match) return;
        const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]), 12);
        onChange(date);
      }}
    />
  );
}
