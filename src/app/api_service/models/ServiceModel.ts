import { asJsonObject, readOptBool, readOptText, type JsonObject } from '@utils/json_readers';

/** One server environment; only `baseUrl` is read anywhere. */
export class ServiceModel {
  static readonly typeName = 'ServiceModel';

  mode?: string;
  baseUrl?: string;
  socketUrl?: string;
  isDebugBanner?: boolean;
  imageUrl?: string;

  constructor(
    init: {
      mode?: string;
      baseUrl?: string;
      socketUrl?: string;
      isDebugBanner?: boolean;
      imageUrl?: string;
    } = {},
  ) {
    this.mode = init.mode;
    this.baseUrl = init.baseUrl;
    this.socketUrl = init.socketUrl;
    this.isDebugBanner = init.isDebugBanner;
    this.imageUrl = init.imageUrl;
  }

  static fromJson(json: unknown): ServiceModel {
    const map = asJsonObject(json, 'ServiceModel');
    return new ServiceModel({
      mode: readOptText(map, 'mode'),
      baseUrl: readOptText(map, 'baseUrl'),
      socketUrl: readOptText(map, 'socketUrl'),
      isDebugBanner: readOptBool(map, 'isDebugBanner'),
      imageUrl: readOptText(map, 'imageUrl'),
    });
  }

  toJson(): JsonObject {
    return {
      mode: this.mode ?? null,
      baseUrl: this.baseUrl ?? null,
      socketUrl: this.socketUrl ?? null,
      isDebugBanner: this.isDebugBanner ?? null,
      imageUrl: this.imageUrl ?? null,
    };
  }
}
