import { serviceLocator } from '../ServiceRegistry';
import { DeviceImagePicker } from './DeviceImagePicker';
import { ImagePickerAdapter } from './ImagePickerAdapter';

let devicePicker: ImagePickerAdapter | null = null;

/**
 * The picker the screens use: the one registered in the service registry (tests register a fake
 * there), else the device's.
 */
export function appImagePicker(): ImagePickerAdapter {
  if (serviceLocator.isRegistered(ImagePickerAdapter))
    return serviceLocator.get(ImagePickerAdapter);
  devicePicker ??= new DeviceImagePicker();
  return devicePicker;
}
