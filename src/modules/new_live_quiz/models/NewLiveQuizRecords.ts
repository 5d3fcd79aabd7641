import { readOptBool, readOptInt, readOptText, type JsonObject } from '@utils/json_readers';
import { writeBack } from './battlePicture';

/** A subject a battle can be created on. */
export class NewLiveQuizSubjectModel {
  static readonly typeName = 'NewLiveQuizSubjectModel';

  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
    readonly iconKey: string | undefined,
    readonly showDropdown: boolean | undefined,
  ) {}

  static fromJson(json: JsonObject): NewLiveQuizSubjectModel {
    return new NewLiveQuizSubjectModel(
      readOptInt(json, 'id'),
      readOptText(json, 'name'),
      readOptText(json, 'icon_key'),
      readOptBool(json, 'show_dropdown'),
    );
  }

  toJson(): JsonObject {
    return writeBack({
      id: this.id,
      name: this.name,
      icon_key: this.iconKey,
      show_dropdown: this.showDropdown,
    });
  }
}

/** A topic of a subject. */
export class NewLiveQuizTopicModel {
  static readonly typeName = 'NewLiveQuizTopicModel';

  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
    readonly showDropdown: boolean | undefined,
  ) {}

  static fromJson(json: JsonObject): NewLiveQuizTopicModel {
    return new NewLiveQuizTopicModel(
      readOptInt(json, 'id'),
      readOptText(json, 'name'),
      readOptBool(json, 'show_dropdown'),
    );
  }

  toJson(): JsonObject {
    return writeBack({ id: this.id, name: this.name, show_dropdown: this.showDropdown });
  }
}

/** The battle just created. */
export class NewLiveQuizCreatedModel {
  static readonly typeName = 'NewLiveQuizCreatedModel';

  constructor(readonly id: number | undefined) {}

  static fromJson(json: JsonObject): NewLiveQuizCreatedModel {
    return new NewLiveQuizCreatedModel(readOptInt(json, 'id'));
  }

  toJson(): JsonObject {
    return writeBack({ id: this.id });
  }
}

/** The battle a join code belongs to. */
export class NewLiveQuizCodeInfoModel {
  static readonly typeName = 'NewLiveQuizCodeInfoModel';

  constructor(readonly id: number | undefined) {}

  static fromJson(json: JsonObject): NewLiveQuizCodeInfoModel {
    return new NewLiveQuizCodeInfoModel(readOptInt(json, 'id'));
  }

  toJson(): JsonObject {
    return writeBack({ id: this.id });
  }
}

/** A battle entered earlier in this run of the app. */
export class NewLiveQuizHiveCacheModel {
  constructor(readonly quizID: number) {}

  toMap(): JsonObject {
    return { quizID: this.quizID };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
