import { serviceLocator } from '../ServiceRegistry';
import { DateTimePickerAdapter } from './DateTimePickerAdapter';
import { DeviceDateTimePicker } from './DeviceDateTimePicker';

/** The pickers the screens use: the registered ones (tests register fakes), else the device's. */
export function appDateTimePicker(): DateTimePickerAdapter {
  return serviceLocator.isRegistered(DateTimePickerAdapter)
    ? serviceLocator.get(DateTimePickerAdapter)
    : new DeviceDateTimePicker();
}
