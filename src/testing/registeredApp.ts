import { AppEnvironment } from '../core/config/AppEnvironment';
import { ConfigEnvironments } from '../core/config/ConfigEnvironments';
import { serviceLocator } from '../core/services/ServiceRegistry';
import { setup } from '../setup';
import { installFakeTime } from './time';

/**
 * For tests of the whole root: each test gets the production environment, fake time and a
 * registry filled afresh by `setup()`, as a cold start has; the clock is real again afterwards.
 * Call it at the top of a file or of a `describe`, before its own hooks.
 */
export function registerAppForEachTest(): void {
  beforeAll(() => {
    ConfigEnvironments.currentEnvironment = AppEnvironment.production;
  });
  beforeEach(() => {
    installFakeTime();
    serviceLocator.reset();
    setup();
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}
