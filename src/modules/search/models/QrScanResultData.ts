import { field, recordClass } from '@platform/kv_store/records';
import { readOptText, type JsonObject } from '@framework/json_readers';
import { QuizLanguage, quizLanguageCodes } from '@app/api_service/models/quiz_enums';
import { QrScanResultVideo } from './QrScanResultVideo';

// Every key of the answer is optional; a key of another JSON type makes the whole answer unreadable.

/** An exam a scanned content belongs to. */
export class Exams extends recordClass('Exams', {
  id: field.optInt('id'),
  iconKey: field.optText('icon_key'),
  name: field.optText('name'),
}) {}

/** A practice language code; one other than "all" and "en" is Hindi. */
const practiceLanguage = field.custom<QuizLanguage | undefined>(
  'language',
  (json, key) => {
    const code = readOptText(json, key);
    return code === undefined ? undefined : quizLanguageCodes.parse(code, QuizLanguage.hindi);
  },
  (language) => (language === undefined ? null : quizLanguageCodes.wire(language)),
);

/** Practice settings of a scanned topic. */
export class PracticeData extends recordClass('PracticeData', {
  maxCount: field.optInt('max_count'),
  minCount: field.optInt('min_count'),
  step: field.optInt('step'),
  default: field.optInt('default'),
  language: practiceLanguage,
}) {
  declare static fromJson: (json: JsonObject) => PracticeData;

  /** The settings, under the name the practice offer's readers know them by. */
  get init(): this {
    return this;
  }
}

export class Topic extends recordClass('Topic', {
  id: field.optInt('id'),
  name: field.optText('name'),
  practiceData: field.optObject('practice_data', PracticeData),
}) {}

/** The practice offer of a scanned topic search. */
export class SearchPracticeData extends recordClass('SearchPracticeData', {
  iconKey: field.optText('icon_key'),
  showParentData: field.optBool('show_parent_data'),
  topic: field.optObject('topic', Topic),
}) {}

/** The server's answer to a scanned code; its JSON is for diagnostics only. */
export class QrScanResultData extends recordClass(
  'QrScanResultData',
  {
    id: field.optInt('id'),
    type: field.optText('type'),
    url: field.optText('url'),
    name: field.optText('name'),
    exams: field.optList('exams', Exams),
    belongsToExam: field.optBool('belongs_to_exam'),
    superseriesId: field.optInt('superseries_id'),
    subscribed: field.optBool('subscribed'),
    /** Its reader keeps device paths out of the player. */
    video: field.optObject('video', QrScanResultVideo),
    hasVideos: field.optBool('has_videos'),
    practiceData: field.optObject('practice_data', PracticeData),
    searchPracticeData: field.optObject('search_practice_data', SearchPracticeData),
  },
  { input: 'unknown' },
) {}
