import { createElement, type ChangeEvent } from 'react';

import type { DateWheelComponent, DateWheelProps } from './datePicker.types';

const pad = (value: number) => String(value).padStart(2, '0');

/** A local calendar day as the date input writes it, "YYYY-MM-DD". */
export function inputDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The browser's date input in place of a wheel; the day it gives is taken at local noon. */
export function DateWheel({ value, maximumDate, onChange, testID }: DateWheelProps) {
  const changed = (event: ChangeEvent<HTMLInputElement>) => {
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(event.target.value);
    if (!match) return;
    const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]), 12);
    onChange(date);
  };
  return createElement('input', {
    type: 'date',
    value: inputDay(value),
    max: maximumDate ? inputDay(maximumDate) : undefined,
    onChange: changed,
    'data-testid': testID,
    style: { fontSize: 18, padding: 8, margin: 12, borderRadius: 4, border: '1px solid #ccc' },
  });
}

DateWheel satisfies DateWheelComponent;
