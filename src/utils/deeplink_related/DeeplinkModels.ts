import { readOptBool, readOptInt, readOptText, type JsonObject } from '../json_readers';

/** The answer of the course look-up by slug. */
export class CourseInfoFromSlugModel {
  constructor(
    readonly id?: number,
    readonly paid?: boolean,
    readonly subscribed?: boolean,
    readonly chapterWiseTagged?: boolean,
    readonly type?: string,
  ) {}

  get isYoutube(): boolean {
    return this.type === 'youtube';
  }

  static fromJson(json: JsonObject): CourseInfoFromSlugModel {
    const subscribed = json['subscribed'];
    return new CourseInfoFromSlugModel(
      readOptInt(json, 'id'),
      readOptBool(json, 'paid'),
      // Decides access: anything but a boolean reads as not known, which never unlocks a paid course.
      typeof subscribed === 'boolean' ? subscribed : undefined,
      readOptBool(json, 'chapter_wise_tagged'),
      readOptText(json, 'type'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      paid: this.paid,
      subscribed: this.subscribed,
      chapter_wise_tagged: this.chapterWiseTagged,
      type: this.type,
    };
  }
}

/** The answer of the test-series look-up by slug. */
export class SuperseriesInfoFromSlugModel {
  constructor(readonly id?: number) {}

  static fromJson(json: JsonObject): SuperseriesInfoFromSlugModel {
    return new SuperseriesInfoFromSlugModel(readOptInt(json, 'id'));
  }
}
