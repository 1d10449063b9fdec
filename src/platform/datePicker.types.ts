import type { ComponentType } from 'react';

export interface DateWheelProps {
  /** The date the wheel shows. */
  value: Date;
  /** The latest date it offers. */
  maximumDate?: Date;
  /** Called with the new date at every change. */
  onChange: (date: Date) => void;
  testID?: string;
}

export type DateWheelComponent = ComponentType<DateWheelProps>;
