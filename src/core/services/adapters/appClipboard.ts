import { serviceLocator } from '../ServiceRegistry';
import { ClipboardAdapter } from './ClipboardAdapter';
import { DeviceClipboard } from './DeviceClipboard';

/** The clipboard the screens use: the registered one (tests register a fake), else the device's. */
export function appClipboard(): ClipboardAdapter {
  return serviceLocator.isRegistered(ClipboardAdapter)
    ? serviceLocator.get(ClipboardAdapter)
    : new DeviceClipboard();
}
