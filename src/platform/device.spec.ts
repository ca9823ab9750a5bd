/*
 * Checks that `isIos` follows the platform name Capacitor reports, with `getPlatform` mocked per
 * row and restored after each test.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorDeviceServices } from './device';

describe('CapacitorDeviceServices', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['ios', true],
    ['android', false],
    ['web', false],
  ])('on %s tells iOS: %s', (platform, ios) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    expect(new CapacitorDeviceServices().isIos()).toBe(ios);
  });
});
