import { serviceLocator } from '../ServiceRegistry';
import { DeviceShare } from './DeviceShare';
import { ShareAdapter } from './ShareAdapter';

/** The share sheet the screens use: the registered one (tests register a fake), else the device's. */
export function appShare(): ShareAdapter {
  return serviceLocator.isRegistered(ShareAdapter)
    ? serviceLocator.get(ShareAdapter)
    : new DeviceShare();
}
