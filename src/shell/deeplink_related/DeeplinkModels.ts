import { field, recordClass } from '@platform/kv_store/records';
import type { JsonObject } from '@framework/json_readers';

/** The answer of the course look-up by slug. */
export class CourseInfoFromSlugModel extends recordClass(
  'CourseInfoFromSlugModel',
  {
    id: field.optInt('id'),
    paid: field.optBool('paid'),
    // Decides access: anything but a boolean reads as not known, which never unlocks a paid course.
    subscribed: field
      .optBool('subscribed')
      .readWith((json, key) => (typeof json[key] === 'boolean' ? json[key] : undefined)),
    chapterWiseTagged: field.optBool('chapter_wise_tagged'),
    type: field.optText('type'),
  },
  { absent: 'omit' },
) {
  declare static fromJson: (json: JsonObject) => CourseInfoFromSlugModel;

  get isYoutube(): boolean {
    return this.type === 'youtube';
  }
}

/** The answer of the test-series look-up by slug. */
export class SuperseriesInfoFromSlugModel extends recordClass('SuperseriesInfoFromSlugModel', {
  id: field.optInt('id'),
}) {}
