import { Platform } from '@platform/Platform';

/** The device description sent with the push-token upload and the one-time-password check. */
export class DeviceInfoModel {
  constructor(
    public brand: string,
    public model: string,
    public release: string,
  ) {}

  toJson(): Record<string, string> {
    return { brand: this.brand, model: this.model, release: this.release };
  }
}

export class AppDeviceInfo {
  private constructor() {}

  static async getDeviceData(): Promise<DeviceInfoModel> {
    const info = await Platform.device.getInfo();
    return new DeviceInfoModel(info.brand, info.model, info.release);
  }
}
