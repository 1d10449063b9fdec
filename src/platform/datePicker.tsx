/*
 * Renders the native spinner and keeps no date of its own: the value comes in as a prop and
 * changes leave through onChange.
 */
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';

import type { DateWheelComponent, DateWheelProps } from './datePicker.types';

/** The platform's date wheel in date mode. */
export function DateWheel({ value, maximumDate, onChange, testID }: DateWheelProps) {
  const changed = (_event: DateTimePickerEvent, date?: Date) => {
    // The picker may report an event without a date; it is dropped, so the caller's onChange gets
    // only a Date.
    if (date) onChange(date);
  };
  return (
    <DateTimePicker
      value={value}
      mode="date"
      display="spinner"
      maximumDate={maximumDate}
      onChange={changed}
      testID={testID}
    />
  );
}

DateWheel satisfies DateWheelComponent;
