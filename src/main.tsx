import { registerRootComponent } from 'expo';

import { AppEnvironment } from './core/config/AppEnvironment';
import { ConfigEnvironments } from './core/config/ConfigEnvironments';
import { setup } from './core/services/setup';
import { CorvaneGameApp } from './CorvaneGameApp';

/** Start-up, strictly in this order; the first frame waits for the push set-up. */
export async function main(): Promise<void> {
  ConfigEnvironments.currentEnvironment = AppEnvironment.production;
  setup();
  registerRootComponent(CorvaneGameApp);
}
