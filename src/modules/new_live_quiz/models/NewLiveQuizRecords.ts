import { defineRecord, field, type RecordOf } from '@platform/kv_store/records';
import type { JsonObject } from '@utils/json_readers';

export const subjectForm = defineRecord('NewLiveQuizSubjectModel', {
  id: field.optInt('id'),
  name: field.optText('name'),
  iconKey: field.optText('icon_key'),
  showDropdown: field.optBool('show_dropdown'),
});

/** A subject a battle can be created on. */
export class NewLiveQuizSubjectModel {
  static readonly typeName = 'NewLiveQuizSubjectModel';
  declare id?: number;
  declare name?: string;
  declare iconKey?: string;
  declare showDropdown?: boolean;
  constructor(init: RecordOf<typeof subjectForm.fields> = {}) {
    subjectForm.assign(this, init);
  }
  static fromJson(json: JsonObject): NewLiveQuizSubjectModel {
    return new NewLiveQuizSubjectModel(subjectForm.fromJson(json));
  }
  toJson(): JsonObject {
    return subjectForm.toJson(this);
  }
}

export const topicForm = defineRecord('NewLiveQuizTopicModel', {
  id: field.optInt('id'),
  name: field.optText('name'),
  showDropdown: field.optBool('show_dropdown'),
});

/** A topic of a subject. */
export class NewLiveQuizTopicModel {
  static readonly typeName = 'NewLiveQuizTopicModel';
  declare id?: number;
  declare name?: string;
  declare showDropdown?: boolean;
  constructor(init: RecordOf<typeof topicForm.fields> = {}) {
    topicForm.assign(this, init);
  }
  static fromJson(json: JsonObject): NewLiveQuizTopicModel {
    return new NewLiveQuizTopicModel(topicForm.fromJson(json));
  }
  toJson(): JsonObject {
    return topicForm.toJson(this);
  }
}

export const battleIdForm = defineRecord('NewLiveQuizBattleId', { id: field.optInt('id') });

/** The battle just created. */
export class NewLiveQuizCreatedModel {
  static readonly typeName = 'NewLiveQuizCreatedModel';
  declare id?: number;
  constructor(init: RecordOf<typeof battleIdForm.fields> = {}) {
    battleIdForm.assign(this, init);
  }
  static fromJson(json: JsonObject): NewLiveQuizCreatedModel {
    return new NewLiveQuizCreatedModel(battleIdForm.fromJson(json));
  }
  toJson(): JsonObject {
    return battleIdForm.toJson(this);
  }
}

/** The battle a join code belongs to. */
export class NewLiveQuizCodeInfoModel {
  static readonly typeName = 'NewLiveQuizCodeInfoModel';
  declare id?: number;
  constructor(init: RecordOf<typeof battleIdForm.fields> = {}) {
    battleIdForm.assign(this, init);
  }
  static fromJson(json: JsonObject): NewLiveQuizCodeInfoModel {
    return new NewLiveQuizCodeInfoModel(battleIdForm.fromJson(json));
  }
  toJson(): JsonObject {
    return battleIdForm.toJson(this);
  }
}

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
