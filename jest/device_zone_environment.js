/**
 * The app's test environment, plus `setDeviceZone(zone)`: switches the time zone of the worker process itself (the
 * sandbox's `process.env` is a copy, so setting TZ there changes nothing), for tests that show the app reads the
 * same in every device zone. The zone the worker had is restored when the file's tests end.
 */
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class DeviceZoneEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.savedZone = process.env.TZ;
    this.global.setDeviceZone = (zone) => {
      process.env.TZ = zone;
    };
  }

  async teardown() {
    if (this.savedZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.savedZone;
    await super.teardown();
  }
};
