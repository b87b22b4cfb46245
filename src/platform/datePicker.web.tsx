import React, { useState } from 'react';

import { colors, fontSizes, radii, spacing } from '../ui';
import { acceptDateInput, toDateInputValue } from './datePickerRules';
import type { DateFieldProps } from './datePickerTypes';

export type { DateFieldProps } from './datePickerTypes';

const WEB_FONT_STACK =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

/**
 * The browser's own date input, limited by `min` and `max`. It stays empty until a day is
 * picked; a day outside the limits or half typed is kept in the box but not taken.
 */
export function DateField({
  value,
  minimumDate,
  maximumDate,
  onChange,
  placeholder,
  accessibilityLabel,
  testID,
}: DateFieldProps) {
  const picked = value === undefined ? '' : toDateInputValue(value);
  // The box keeps what is being typed: taking it back to the last good day on every key
  // would wipe a year half written.
  const [text, setText] = useState(picked);
  const [shown, setShown] = useState(picked);
  if (picked !== shown) {
    // A day set from outside replaces whatever the box held.
    setShown(picked);
    setText(picked);
  }

  return React.createElement('input', {
    type: 'date',
    value: text,
    min: toDateInputValue(minimumDate),
    max: toDateInputValue(maximumDate),
    placeholder,
    'aria-label': accessibilityLabel,
    'data-testid': testID,
    onChange: (event: React.ChangeEvent<HTMLInputElement>) => {
      const typed = event.target.value;
      setText(typed);
      const date = acceptDateInput(typed, minimumDate, maximumDate);
      if (date) onChange(date);
    },
    style: {
      boxSizing: 'border-box',
      width: '100%',
      height: 48,
      padding: `0 ${spacing.md}px`,
      border: `1px solid ${colors.grey300}`,
      borderRadius: radii.md,
      backgroundColor: colors.white,
      color: text === '' ? colors.grey500 : colors.text,
      fontSize: fontSizes.medium,
      // A bare input takes the browser's serif face; use the stack the app's texts use.
      fontFamily: WEB_FONT_STACK,
      outlineColor: colors.primary,
    } satisfies React.CSSProperties,
  });
}
