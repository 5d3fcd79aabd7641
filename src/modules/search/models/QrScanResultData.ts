import {
  asJsonObject,
  readOptBool,
  readOptInt,
  readOptList,
  readOptObject,
  readOptText,
  type JsonObject,
} from '@utils/json_readers';
import { QuizLanguage, quizLanguageCodes } from '@app/api_service/models/quiz_enums';
import { QrScanResultVideo } from './QrScanResultVideo';

const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);

/** An exam a scanned content belongs to. */
export class Exams {
  constructor(
    readonly id?: number,
    readonly iconKey?: string,
    readonly name?: string,
  ) {}

  static fromJson(json: unknown): Exams {
    const map = asJsonObject(json, 'Exams');
    return new Exams(readOptInt(map, 'id'), readOptText(map, 'icon_key'), readOptText(map, 'name'));
  }

  toJson(): JsonObject {
    return { id: orNull(this.id), icon_key: orNull(this.iconKey), name: orNull(this.name) };
  }
}

/** Practice settings of a scanned topic. */
export class PracticeData {
  constructor(
    readonly init: {
      maxCount?: number;
      minCount?: number;
      step?: number;
      default?: number;
      language?: QuizLanguage;
    },
  ) {}

  static fromJson(json: unknown): PracticeData {
    const map = asJsonObject(json, 'PracticeData');
    const language = readOptText(map, 'language');
    return new PracticeData({
      maxCount: readOptInt(map, 'max_count'),
      minCount: readOptInt(map, 'min_count'),
      step: readOptInt(map, 'step'),
      default: readOptInt(map, 'default'),
      // A code other than "all" and "en" is Hindi.
      language: language === undefined ? undefined : quizLanguageCodes.parse(language, QuizLanguage.hindi),
    });
  }

  toJson(): JsonObject {
    const { maxCount, minCount, step, language } = this.init;
    return {
      max_count: orNull(maxCount),
      min_count: orNull(minCount),
      step: orNull(step),
      default: orNull(this.init.default),
      language: language === undefined ? null : quizLanguageCodes.wire(language),
    };
  }
}

export class Topic {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly practiceData?: PracticeData,
  ) {}

  static fromJson(json: unknown): Topic {
    const map = asJsonObject(json, 'Topic');
    return new Topic(
      readOptInt(map, 'id'),
      readOptText(map, 'name'),
      readOptObject(map, 'practice_data', PracticeData.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      practice_data: this.practiceData?.toJson() ?? null,
    };
  }
}

/** The practice offer of a scanned topic search. */
export class SearchPracticeData {
  constructor(
    readonly iconKey?: string,
    readonly showParentData?: boolean,
    readonly topic?: Topic,
  ) {}

  static fromJson(json: unknown): SearchPracticeData {
    const map = asJsonObject(json, 'SearchPracticeData');
    return new SearchPracticeData(
      readOptText(map, 'icon_key'),
      readOptBool(map, 'show_parent_data'),
      readOptObject(map, 'topic', Topic.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      icon_key: orNull(this.iconKey),
      show_parent_data: orNull(this.showParentData),
      topic: this.topic?.toJson() ?? null,
    };
  }
}

/**
 * The server's answer to a scanned code. Every key is optional; a key of another JSON type makes
 * the whole answer unreadable.
 */
export class QrScanResultData {
  static readonly typeName = 'QrScanResultData';

  constructor(
    readonly init: {
      id?: number;
      type?: string;
      url?: string;
      name?: string;
      exams?: Exams[];
      belongsToExam?: boolean;
      superseriesId?: number;
      subscribed?: boolean;
      video?: QrScanResultVideo;
      hasVideos?: boolean;
      practiceData?: PracticeData;
      searchPracticeData?: SearchPracticeData;
    },
  ) {}

  get id(): number | undefined {
    return this.init.id;
  }
  get type(): string | undefined {
    return this.init.type;
  }
  get url(): string | undefined {
    return this.init.url;
  }
  get name(): string | undefined {
    return this.init.name;
  }
  get exams(): Exams[] | undefined {
    return this.init.exams;
  }
  get belongsToExam(): boolean | undefined {
    return this.init.belongsToExam;
  }
  get superseriesId(): number | undefined {
    return this.init.superseriesId;
  }
  get subscribed(): boolean | undefined {
    return this.init.subscribed;
  }
  get video(): QrScanResultVideo | undefined {
    return this.init.video;
  }
  get searchPracticeData(): SearchPracticeData | undefined {
    return this.init.searchPracticeData;
  }

  static fromJson(json: unknown): QrScanResultData {
    const map = asJsonObject(json, 'QrScanResultData');
    return new QrScanResultData({
      id: readOptInt(map, 'id'),
      type: readOptText(map, 'type'),
      url: readOptText(map, 'url'),
      name: readOptText(map, 'name'),
      exams: readOptList(map, 'exams', Exams.fromJson),
      belongsToExam: readOptBool(map, 'belongs_to_exam'),
      superseriesId: readOptInt(map, 'superseries_id'),
      subscribed: readOptBool(map, 'subscribed'),
      video: readOptObject(map, 'video', QrScanResultVideo.fromJson),
      hasVideos: readOptBool(map, 'has_videos'),
      practiceData: readOptObject(map, 'practice_data', PracticeData.fromJson),
      searchPracticeData: readOptObject(map, 'search_practice_data', SearchPracticeData.fromJson),
    });
  }

  /** For diagnostics only. */
  toJson(): JsonObject {
    const d = this.init;
    return {
      id: orNull(d.id),
      type: orNull(d.type),
      url: orNull(d.url),
      name: orNull(d.name),
      exams: d.exams?.map((e) => e.toJson()) ?? null,
      belongs_to_exam: orNull(d.belongsToExam),
      superseries_id: orNull(d.superseriesId),
      subscribed: orNull(d.subscribed),
      video: d.video?.toJson() ?? null,
      has_videos: orNull(d.hasVideos),
      practice_data: d.practiceData?.toJson() ?? null,
      search_practice_data: d.searchPracticeData?.toJson() ?? null,
    };
  }
}
