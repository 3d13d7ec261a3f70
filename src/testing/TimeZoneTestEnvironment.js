/**
 * A Jest environment that runs one test file under another time zone. Jest hands tests a copy of
 * process.env, so setting TZ inside a test changes nothing; the zone has to be set in the worker
 * itself, and put back afterwards for the next file the worker runs.
 *
 * A test file opts in with two docblock lines at its top:
 *   @jest-environment ./src/testing/TimeZoneTestEnvironment.js
 *   @jest-environment-options {"timeZone": "America/St_Johns"}
 */
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class TimeZoneTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    const timeZone = config.projectConfig.testEnvironmentOptions.timeZone;
    if (typeof timeZone !== 'string')
      throw new Error('TimeZoneTestEnvironment needs a timeZone option');
    const previous = process.env.TZ;
    process.env.TZ = timeZone;
    super(config, context);
    this.previousTimeZone = previous;
  }

  async teardown() {
    await super.teardown();
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
  }
};
