import { serviceLocator } from '../ServiceRegistry';
import { DeviceImagePicker } from './DeviceImagePicker';
import { ImagePickerAdapter } from './ImagePickerAdapter';

/**
 * The picker the screens use: the one registered in the service registry (tests register a fake
 * there), else the device's, which holds no state of its own.
 */
export function appImagePicker(): ImagePickerAdapter {
  return serviceLocator.isRegistered(ImagePickerAdapter)
    ? serviceLocator.get(ImagePickerAdapter)
    : new DeviceImagePicker();
}
