import { asJsonObject, readOptInt, readOptObject, readOptText, type JsonObject } from '@utils/json_readers';

/** The link the server made for sharing. */
export class ShareLinkData {
  static readonly typeName = 'ShareLinkData';

  constructor(readonly link?: string) {}

  static fromJson(json: unknown): ShareLinkData {
    return new ShareLinkData(readOptText(asJsonObject(json, 'ShareLinkData'), 'link'));
  }

  toJson(): JsonObject {
    return { link: this.link ?? null };
  }
}

/** The whole answer of a share-link request; every member is optional. */
export class ShareLinkModel {
  static readonly typeName = 'ShareLinkModel';

  status?: string;
  code?: number;
  data?: ShareLinkData;
  message?: string;

  constructor(init: Partial<Pick<ShareLinkModel, 'status' | 'code' | 'data' | 'message'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ShareLinkModel {
    const map = asJsonObject(json, 'ShareLinkModel');
    return new ShareLinkModel({
      status: readOptText(map, 'status'),
      code: readOptInt(map, 'code'),
      data: readOptObject(map, 'data', ShareLinkData.fromJson),
      message: readOptText(map, 'message'),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { status: this.status ?? null, code: this.code ?? null };
    if (this.data !== undefined) json['data'] = this.data.toJson();
    json['message'] = this.message ?? null;
    return json;
  }
}

/** The link of the live-quiz share request, read from the envelope's "data". */
export class LiveQuizShareReceivedModel {
  static readonly typeName = 'LiveQuizShareReceivedModel';

  constructor(readonly link?: string) {}

  static fromJson(json: unknown): LiveQuizShareReceivedModel {
    return new LiveQuizShareReceivedModel(
      readOptText(asJsonObject(json, 'LiveQuizShareReceivedModel'), 'link'),
    );
  }
}
