/*
 * Shows Android's date and time dialogs through one promise-based helper and reduces the moment
 * they return to a local day or to an hour and minute. Dismissal and failure both come back as
 * null.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import {
  type DatePickRequest,
  DateTimePickerAdapter,
  type TimeOfDay,
} from './DateTimePickerAdapter';
import { errorMessage } from '../../utils/errorMessage';

/**
 * The callbacks are left out because `open` supplies them to settle its promise.
 */
type PickerOptions = Omit<
  Parameters<typeof DateTimePickerAndroid.open>[0],
  'onValueChange' | 'onDismiss' | 'onError'
>;

/** Opens one of Android's picker dialogs; settles with the picked moment, or null. */
function open(options: PickerOptions): Promise<Date | null> {
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      ...options,
      onValueChange: (_event, date) => resolve(date ?? null),
      onDismiss: () => resolve(null),
      onError: (error) => {
        console.log('❌❌Date Time Picker❌❌', errorMessage(error));
        resolve(null);
      },
    });
  });
}

/** Android's own calendar and clock dialogs. */
export class DeviceDateTimePicker extends DateTimePickerAdapter {
  async pickDate({ initial, first, last }: DatePickRequest): Promise<Date | null> {
    const picked = await open({
      mode: 'date',
      value: initial,
      minimumDate: first,
      maximumDate: last,
    });
    // Drops the time of day: 14 March 15:30 becomes 14 March 00:00 local, while null passes
    // through.
    return picked && new Date(picked.getFullYear(), picked.getMonth(), picked.getDate());
  }

  async pickTime({ hour, minute }: TimeOfDay): Promise<TimeOfDay | null> {
    // Today's date only carries the hour and minute into the dialog.
    const value = new Date();
    value.setHours(hour, minute, 0, 0);
    const picked = await open({ mode: 'time', value, is24Hour: true });
    return picked && { hour: picked.getHours(), minute: picked.getMinutes() };
  }
}
