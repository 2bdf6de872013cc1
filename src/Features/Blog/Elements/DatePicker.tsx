/*
 * Shows the controller's text in a field and mounts the date dialog only while open is true; a
 * chosen date goes back through the controller.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { useControllerText } from '@/Cores/Providers/TextController';
import { DatePickerField, type DatePickerProps } from '@/Features/Blog/Elements/DatePickerField';
import { FIRST_PICKABLE, LAST_PICKABLE, pickedDateText } from '@/Features/Blog/Models/datePickerText';

/** A date field that opens the platform's Gregorian date dialog, starting on today; a cancel changes nothing. */
export function DatePicker({ controller, x, label, testID }: DatePickerProps) {
  // Subscribes to the controller, so the text written in onChange shows up in the field.
  const value = useControllerText(controller);
  const [open, setOpen] = useState(false);
  return (
    <DatePickerField x={x} label={label} value={value} onPress={() => setOpen(true)} testID={testID}>
      {open && (
        <DateTimePicker
          value={new Date()}
          mode="date"
          minimumDate={FIRST_PICKABLE}
          maximumDate={LAST_PICKABLE}
          onChange={(event, date) => {
            // Closes on a cancel too; left mounted, the dialog could come up again on a later
            // render.
            setOpen(false);
            if (event.type === 'set' && date) controller.text = pickedDateText(date);
          }}
        />
      )}
    </DatePickerField>
  );
}
