/*
 * Turns the callback-based Android date dialog into a promise for one calendar day.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { localMidnight, type DatePicker, type DatePickRequest } from './DatePicker';

export * from './DatePicker';

/** The system's calendar dialog. */
class AndroidDatePicker implements DatePicker {
  pickDate(request: DatePickRequest): Promise<Date | undefined> {
    return new Promise((resolve) => {
      DateTimePickerAndroid.open({
        mode: 'date',
        value: request.initial ?? new Date(),
        minimumDate: request.first,
        maximumDate: request.last,
        // The time of day is dropped: a date at 14:30 on 15 March resolves as 00:00 local time on
        // 15 March.
        onValueChange: (_event, date) => resolve(localMidnight(date)),
        // Dismissal resolves instead of rejecting; otherwise the caller would wait forever on a
        // closed dialog.
        onDismiss: () => resolve(undefined),
      });
    });
  }
}

export const datePicker: DatePicker = new AndroidDatePicker();
