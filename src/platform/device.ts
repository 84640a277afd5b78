/*
 * Reads the Android API level through Capacitor's Device plugin and gives undefined on other
 * platforms. The fake resolves to the level it was given, so calling it without one mimics a
 * non-Android device.
 */
import { Device } from '@capacitor/device';

export type PlatformName = 'android' | 'ios' | 'web';

export interface DeviceInfoService {
  /** The Android API level, or undefined on other platforms. */
  androidApiLevel(): Promise<number | undefined>;
}

export function capacitorDevice(): DeviceInfoService {
  return {
    async androidApiLevel() {
      const info = await Device.getInfo();
      return info.platform === 'android' ? info.androidSDKVersion : undefined;
    },
  };
}

export function fakeDevice(apiLevel?: number): DeviceInfoService {
  return { androidApiLevel: () => Promise.resolve(apiLevel) };
}
