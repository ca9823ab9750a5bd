import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { CapacitorDeviceServices } from './device';

vi.mock('@capacitor/screen-orientation', () => ({
  ScreenOrientation: { lock: vi.fn(async () => undefined) },
}));

describe('CapacitorDeviceServices', () => {
  afterEach(() => vi.restoreAllMocks());

  it('turns the landscape players one way only', async () => {
    await new CapacitorDeviceServices().lockLandscape();
    expect(ScreenOrientation.lock).toHaveBeenCalledWith({ orientation: 'landscape-primary' });
  });

  it.each([
    ['ios', true],
    ['android', false],
    ['web', false],
  ])('on %s tells iOS: %s', (platform, ios) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    expect(new CapacitorDeviceServices().isIos()).toBe(ios);
  });
});
