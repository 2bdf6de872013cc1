import { type CSSProperties, useRef } from 'react';
import { useControllerText } from '@/Cores/Providers/TextController';
import { DatePickerField, type DatePickerProps } from '@/Features/Blog/Elements/DatePickerField';
import { dateOfInputValue, pickedDateText } from '@/Features/Blog/Models/datePickerText';

/** The browser's own date input behind the field: a tap opens its picker; a cancel changes nothing. */
export function DatePicker({ controller, x, label, testID }: DatePickerProps) {
  const value = useControllerText(controller);
  const input = useRef<HTMLInputElement>(null);
  const open = () => {
    const element = input.current;
    if (!element) return;
    try {
      element.showPicker();
    } catch {
      // older browsers have no showPicker; focusing the input opens it there
      element.focus();
    }
  };
  return (
    <DatePickerField x={x} label={label} value={value} onPress={open} testID={testID}>
      <input
        ref={input}
        type="date"
        min="2010-01-01"
        max="2101-01-01"
        data-testid={`${testID}-input`}
        aria-label={label}
        tabIndex={-1}
        style={hidden}
        onChange={(event) => {
          const date = dateOfInputValue(event.currentTarget.value);
          if (date) controller.text = pickedDateText(date);
        }}
      />
    </DatePickerField>
  );
}

// kept in the page, where the picker opens from it, but not seen
const hidden: CSSProperties = { position: 'absolute', bottom: 0, right: 0, width: 1, height: 1, opacity: 0, border: 0 };
