import { imageText } from '@app/api_service/models/UserModel';
import {
  readAny,
  readOptBool,
  readOptInt,
  readOptText,
  readOptObject,
  type JsonObject,
} from '@utils/json_readers';
import {
  optionalListEnvelopeToJson,
  readOptionalListEnvelope,
  type OptionalListEnvelope,
} from '@app/api_service/models/OptionalEnvelope';

// Image addresses: the value's text form with the storage host swapped for the content-delivery host.
const readImage = (json: JsonObject, key: string): string | undefined => {
  const value = readAny(json, key);
  return value === undefined || value === null ? undefined : imageText(value);
};

/** The organiser of an OMR test series. */
export class Organizer {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly image?: string,
    readonly picture?: string,
  ) {}

  static fromJson(json: JsonObject): Organizer {
    return new Organizer(
      readOptInt(json, 'id'),
      readOptText(json, 'name'),
      readImage(json, 'image'),
      readImage(json, 'picture'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      image: this.image ?? null,
      picture: this.picture ?? null,
    };
  }
}

/** One OMR (pen-and-paper) test series of the learner's exam. */
export class OmrSheetPaperData {
  constructor(
    readonly id?: number,
    readonly uid?: string,
    readonly name?: string,
    readonly popular?: boolean,
    readonly tests_count?: number,
    readonly image?: string,
    readonly subscribed?: boolean,
    readonly organizer?: Organizer,
  ) {}

  static fromJson(json: JsonObject): OmrSheetPaperData {
    return new OmrSheetPaperData(
      readOptInt(json, 'id'),
      readOptText(json, 'uid'),
      readOptText(json, 'name'),
      readOptBool(json, 'popular'),
      readOptInt(json, 'tests_count'),
      readImage(json, 'image'),
      readOptBool(json, 'subscribed'),
      readOptObject(json, 'organizer', Organizer.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      uid: this.uid ?? null,
      name: this.name ?? null,
      popular: this.popular ?? null,
      tests_count: this.tests_count ?? null,
      image: this.image ?? null,
      subscribed: this.subscribed ?? null,
      organizer: this.organizer?.toJson() ?? null,
    };
  }
}

/** The answer of the OMR test-series request; every key may be left out. */
export class OmrSheetPaperModel implements OptionalListEnvelope<OmrSheetPaperData> {
  status?: string;
  code?: number;
  /** In the server's order; absent when the key is missing or null. */
  data?: readonly OmrSheetPaperData[];
  message?: string;

  constructor(init: OptionalListEnvelope<OmrSheetPaperData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): OmrSheetPaperModel {
    return new OmrSheetPaperModel(readOptionalListEnvelope(json, OmrSheetPaperData.fromJson));
  }

  toJson(): JsonObject {
    return optionalListEnvelopeToJson(this);
  }
}
