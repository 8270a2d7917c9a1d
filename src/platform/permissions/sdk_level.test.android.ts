/*
 * Checks how the platform version becomes a level: numbers pass through, numeric text is parsed,
 * and unparsable text gives undefined.
 */
import { Platform } from 'react-native';
import { androidSdkLevel } from '@/platform/permissions/sdk_level';

afterEach(() => jest.restoreAllMocks());

it.each([
  [33, 33],
  ['34', 34],
  ['', undefined],
])('reads the Android SDK level from the platform version %p', (version, level) => {
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version as number);
  expect(androidSdkLevel()).toBe(level);
});
