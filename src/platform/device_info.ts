import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { version as packageVersion } from '../../package.json';

export interface DeviceDescription {
  /** The maker (the platform gives no separate brand). */
  brand: string;
  model: string;
  /** The operating-system version text, such as "13". */
  release: string;
}

export interface DeviceInfoService {
  /** The platform's device id (the Android ID on a phone); none when the platform gives none. */
  getId(): Promise<string | undefined>;
  getInfo(): Promise<DeviceDescription>;
  /** The version name of the app, such as "1.0.35". */
  getAppVersion(): Promise<string>;
}

/** The device plugin, which has a web implementation (a random id kept in localStorage). */
export class CapacitorDeviceInfo implements DeviceInfoService {
  // The app plugin has no web implementation; there the bundle's own version stands in.
  private readonly native = Capacitor.isNativePlatform();

  async getId(): Promise<string | undefined> {
    const { identifier } = await Device.getId();
    return identifier || undefined;
  }

  async getInfo(): Promise<DeviceDescription> {
    const info = await Device.getInfo();
    return { brand: info.manufacturer, model: info.model, release: info.osVersion };
  }

  async getAppVersion(): Promise<string> {
    if (!this.native) return packageVersion;
    return (await App.getInfo()).version;
  }
}

/** Fixed answers for tests. */
export class LocalDeviceInfo implements DeviceInfoService {
  constructor(
    private readonly values: { id?: string; info?: DeviceDescription; appVersion?: string } = {
      id: 'local-device-id',
      info: { brand: 'LocalBrand', model: 'Local Model', release: '14' },
      appVersion: packageVersion,
    },
  ) {}

  getId(): Promise<string | undefined> {
    return Promise.resolve(this.values.id);
  }

  getInfo(): Promise<DeviceDescription> {
    return Promise.resolve(this.values.info ?? { brand: '', model: '', release: '' });
  }

  getAppVersion(): Promise<string> {
    return Promise.resolve(this.values.appVersion ?? packageVersion);
  }
}
