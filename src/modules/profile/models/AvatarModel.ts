import { asJsonObject, readAny, readBool, readInt, readList, type JsonObject } from '@utils/json_readers';
import { imageText } from '@app/api_service/models/UserModel';
import { readStrictEnvelope } from './StrictEnvelope';

/** One picture the learner may choose instead of uploading one. */
export class AvatarModel {
  constructor(
    public id: number,
    /** Any value turned into text, on the content-delivery host. */
    public picture: string,
    /** The server's mark of the current avatar; not shown. */
    public selected: boolean,
  ) {}

  static fromJson(json: JsonObject): AvatarModel {
    return new AvatarModel(
      readInt(json, 'id'),
      imageText(readAny(json, 'picture')),
      readBool(json, 'selected'),
    );
  }

  toJson(): JsonObject {
    return { id: this.id, picture: this.picture, selected: this.selected };
  }
}

export class AvatarResponseModel {
  constructor(
    public status: string,
    public code: number,
    public data: AvatarModel[],
    public message: string,
  ) {}

  static fromJson(json: JsonObject): AvatarResponseModel {
    const e = readStrictEnvelope(json, (body) =>
      readList(body, 'data', (a, label) => AvatarModel.fromJson(asJsonObject(a, label))),
    );
    return new AvatarResponseModel(e.status, e.code, e.data, e.message);
  }

  toJson(): JsonObject {
    return {
      status: this.status,
      code: this.code,
      data: this.data.map((a) => a.toJson()),
      message: this.message,
    };
  }
}
