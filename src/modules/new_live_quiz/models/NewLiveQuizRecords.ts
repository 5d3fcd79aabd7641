import { defineRecord, field, recordClass } from '@platform/kv_store/records';
import type { JsonObject } from '@framework/json_readers';

/** A subject a battle can be created on. */
export class NewLiveQuizSubjectModel extends recordClass('NewLiveQuizSubjectModel', {
  id: field.optInt('id'),
  name: field.optText('name'),
  iconKey: field.optText('icon_key'),
  showDropdown: field.optBool('show_dropdown'),
}) {}

/** A topic of a subject. */
export class NewLiveQuizTopicModel extends recordClass('NewLiveQuizTopicModel', {
  id: field.optInt('id'),
  name: field.optText('name'),
  showDropdown: field.optBool('show_dropdown'),
}) {}

/** The battle just created. */
export class NewLiveQuizCreatedModel extends recordClass('NewLiveQuizCreatedModel', {
  id: field.optInt('id'),
}) {}

/** The battle a join code belongs to. */
export class NewLiveQuizCodeInfoModel extends recordClass(
  'NewLiveQuizCodeInfoModel',
  NewLiveQuizCreatedModel.form.fields,
) {}

export const hiveCacheForm = defineRecord('NewLiveQuizHiveCacheModel', { quizID: field.int('quizID') });

/** A battle entered earlier in this run of the app. */
export class NewLiveQuizHiveCacheModel {
  constructor(readonly quizID: number) {}

  toMap(): JsonObject {
    return hiveCacheForm.toJson(this);
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
